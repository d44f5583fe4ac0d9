export { FitImage, type FitImageProps } from './FitImage';

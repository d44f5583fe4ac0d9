export { imageDataUri } from './imageDataUri';
export { photoLimits, pickPhotos, type PickPhotosOptions } from './pickPhotos';
export { PrivateImage, type PrivateImageProps } from './PrivateImage';
export { ZoomablePicture } from './ZoomablePicture';

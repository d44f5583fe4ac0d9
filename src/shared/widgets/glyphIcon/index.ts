export { GlyphIcon, type GlyphIconProps, paperIcon } from './GlyphIcon';

export { IconColorContext } from './iconColor';
export { lineIcons } from './lineIcons';
export { SiteIcon, type SiteIconProps } from './SiteIcon';
export { fallbackIconName, iconShapes, iconSnippet } from './siteIcons';
export { SiteVisual, type SiteVisualProps } from './SiteVisual';
export { socialIcons } from './socialIcons';
export { type PathCommand, SvgPath } from './svgOutline';
export { parseSvgPath } from './svgPath';
export { parseSvgShapes, SvgShape } from './svgShapes';

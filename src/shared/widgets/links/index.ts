export { appOnlyPath } from './appPath';
export { openAd } from './openAd';
export { openAppPath, type ProviderReader } from './openAppPath';
export { linkTarget, openSiteLink } from './openSiteLink';
export { openWebUrl } from './openWebUrl';

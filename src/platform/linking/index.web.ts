import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = {
  async openUrl(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // mailto:, tel: and the like leave the page where it is.
      window.location.assign(url);
    }
    return true;
  },
};

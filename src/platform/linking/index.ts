/*
 * Opens addresses through expo-linking, reporting a failed attempt as false instead of rejecting.
 */
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './types';

export type { LinkingAdapter } from './types';

export const linking: LinkingAdapter = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

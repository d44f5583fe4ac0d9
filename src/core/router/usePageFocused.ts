import { useIsFocused } from 'expo-router';

/**
 * Whether the page this is used in is the one shown: false while another page covers it or
 * its tab is in the background. Used outside a page (the tab bar), it answers for the page
 * that holds the tab shell.
 */
export function usePageFocused(): boolean {
  return useIsFocused();
}

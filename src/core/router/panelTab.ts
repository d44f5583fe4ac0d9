import type { RouterUser } from './routeDef';

/** The fifth entry of the navigation bar: the way into a console. */
export interface PanelTab {
  /** A Material Community icon name. */
  readonly icon: string;
  /** The Arabic label, shown through `tr`. */
  readonly label: string;
  readonly path: '/merchant' | '/admin';
}

/** The console entry for the user; none for shoppers and when nobody is signed in. */
export function panelTab(user: Pick<RouterUser, 'role'> | null | undefined): PanelTab | null {
  switch (user?.role) {
    case 'merchant':
      return { icon: 'storefront-outline', label: 'متجري', path: '/merchant' };
    case 'admin':
      return { icon: 'shield-account-outline', label: 'الإدارة', path: '/admin' };
    case 'supervisor':
      return { icon: 'shield-account-outline', label: 'الإشراف', path: '/admin' };
    default:
      return null;
  }
}

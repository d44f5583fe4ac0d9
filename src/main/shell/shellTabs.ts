/** The four tabs of the shell, in the order of the navigation bar (route names of src/app/(tabs)). */
export const shellTabs = [
  { name: '(home)', icon: 'home-outline', label: 'الرئيسية' },
  { name: 'search', icon: 'magnify', label: 'بحث' },
  { name: 'cart', icon: 'cart-outline', label: 'السلة' },
  { name: 'account', icon: 'account-outline', label: 'حسابي' },
] as const;

export type ShellTabName = (typeof shellTabs)[number]['name'];

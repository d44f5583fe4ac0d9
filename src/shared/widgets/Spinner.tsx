import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { tr } from '@/l10n/tr';

/** The circular progress indicator, named in the page's language for assistive technology. */
export function Spinner(props: ComponentProps<typeof ActivityIndicator>) {
  return <ActivityIndicator accessibilityLabel={tr('جارٍ التحميل…')} {...props} />;
}

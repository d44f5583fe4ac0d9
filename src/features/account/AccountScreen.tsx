/*
 * Shows the account tab according to the state of the shared auth provider: a spinner, an error
 * with a retry, the visitor's list or the user's list. The screen holds no user of its own; retry,
 * pull-to-refresh and sign-out go to the auth controller, and the new state comes back through the
 * provider. Navigation goes through the shared router.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, useTheme } from 'react-native-paper';

import type { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { Button } from '@/shared/widgets/Button';
import { ErrorWithRetry } from '@/shared/widgets/ErrorWithRetry';
import { LanguageTile } from '@/shared/widgets/language/LanguageTile';
import { Spinner } from '@/shared/widgets/Spinner';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { DeletionRequestTile } from './DeletionRequestTile';

/** The account tab: the way in for a visitor, the user's own pages and settings once signed in. */
export function AccountScreen() {
  const theme = useTheme();
  // Loading and error are tested before the value, so a missing value means a visitor only once
  // the restore has finished without a failure.
  const auth = useAtomValue(authProvider);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('حسابي')} />
      {auth.status === 'loading' ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : auth.status === 'error' ? (
        <SignInFailure error={auth.error} />
      ) : auth.value ? (
        <SignedInList user={auth.value} />
      ) : (
        <SignedOutList />
      )}
    </View>
  );
}

function SignInFailure({ error }: { error: unknown }) {
  // The notifier gives the controller that acts on the auth state, while authProvider itself gives
  // the state to show.
  const controller = useAtomValue(authProvider.notifier);
  return (
    <ErrorWithRetry
      error={error}
      onRetry={() => void controller.refresh().catch(() => undefined)}
    />
  );
}

/**
 * The language can be changed without signing in, so its tile appears in this list as well.
 */
function SignedOutList() {
  const router = useAtomValue(routerProvider);
  return (
    <ScrollView>
      <Button mode="contained" onPress={() => void router.push('/login')} style={styles.signIn}>
        {tr('تسجيل الدخول')}
      </Button>
      <LanguageTile />
    </ScrollView>
  );
}

function SignedInList({ user }: { user: AppUser }) {
  const router = useAtomValue(routerProvider);
  const controller = useAtomValue(authProvider.notifier);
  // Drives only the pull-to-refresh indicator; the user's data comes in through the `user` prop.
  const [refreshing, setRefreshing] = useState(false);
  // A failed refresh is swallowed on purpose. Passing the error on would leave an unhandled
  // rejection, since the caller drops the promise.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.refresh();
    } catch {
      // The list shows the user as last known.
    } finally {
      // In `finally`, so the indicator also stops after a failure.
      setRefreshing(false);
    }
  };
  // Returns a handler instead of navigating, so push('/orders') can be handed to onPress during
  // rendering without opening the page.
  const push = (location: string) => () => void router.push(location);
  // `??` skips only null and undefined: a phone of null gives the e-mail, while an empty phone
  // text would be kept. With neither, the description below is empty.
  const contact = user.phone ?? user.email;
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <List.Item
        title={user.name}
        description={contact === undefined ? '' : ltrIsolate(contact)}
        left={(props) => <List.Icon {...props} icon="account-outline" />}
      />
      <Entry icon="receipt" title={tr('طلباتي')} onPress={push('/orders')} />
      <Entry icon="map-marker-outline" title={tr('عناويني')} onPress={push('/addresses')} />
      <Entry icon="heart-outline" title={tr('المفضلة')} onPress={push('/wishlist')} />
      <RoleEntry user={user} push={push} />
      <Entry
        icon="logout"
        title={tr('تسجيل الخروج')}
        onPress={() => void controller.logout().catch(() => undefined)}
      />
      <LanguageTile />
      <Divider />
      {user.isStaff ? null : <DeletionRequestTile user={user} />}
    </ScrollView>
  );
}

/** The one entry that fits the role: a console, or the store application. */
function RoleEntry({ user, push }: { user: AppUser; push: (location: string) => () => void }) {
  // The order of the branches decides: staff are handled first and never reach the merchant or
  // shopper entries. Supervisors and other staff differ only in the title; both open '/admin'.
  if (user.isStaff) {
    const title = user.isSupervisor ? tr('لوحة المشرف') : tr('لوحة الإدارة');
    return <Entry icon="shield-account-outline" title={title} onPress={push('/admin')} />;
  }
  // A merchant without a store name still gets the entry, with the name left empty in the title.
  if (user.isMerchant) {
    return (
      <Entry
        icon="storefront-outline"
        title={tr('متجري: {name}', { name: user.storeName ?? '' })}
        description={tr('الطلبات، المنتجات، الكوبونات، الأرباح والإعدادات')}
        onPress={push('/merchant')}
      />
    );
  }
  // Whoever is neither staff nor merchant ends here, including a user whose role is unknown.
  return (
    <Entry
      icon="store-plus-outline"
      title={tr('افتح متجرك على Zemtal')}
      description={tr('قدّم طلب متجر أو تابع حالة طلبك')}
      onPress={push('/sell')}
    />
  );
}

/**
 * The common look of the list's navigation and sign-out rows. The description is optional and may
 * take two lines, which leaves room for longer translations.
 */
function Entry({
  icon,
  title,
  description,
  onPress,
}: {
  icon: string;
  title: string;
  description?: string;
  onPress: () => void;
}) {
  return (
    <List.Item
      title={title}
      description={description}
      descriptionNumberOfLines={2}
      left={(props) => <List.Icon {...props} icon={icon} />}
      onPress={onPress}
    />
  );
}

/**
 * `flex: 1` on both the page and the centred box lets the spinner sit in the middle of the space
 * below the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signIn: { margin: 24 },
});

import { isAxiosError } from 'axios';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { List, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import type { AppUser } from '@/core/auth/appUser';
import { authProvider } from '@/core/auth/authProvider';
import { tr } from '@/l10n/tr';
import { localDate } from '@/shared/localDate';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { useMounted } from '@/shared/useMounted';
import { Button } from '@/shared/widgets/Button';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { askForDeletion } from './deletionDialog';

/** A server that answered with an error status did not act; anything else may have. */
function wasRefused(error: unknown): boolean {
  return isAxiosError(error) && error.response !== undefined;
}

/**
 * The account deletion request of the signed-in user: the way to ask for it, or the pending
 * request with the way to cancel it. Built anew from each refreshed user; it keeps no state.
 */
export function DeletionRequestTile({ user }: { user: AppUser }) {
  const theme = useTheme();
  const repository = useAtomValue(shopRepositoryProvider);
  const auth = useAtomValue(authProvider.notifier);
  const shown = useMounted();
  const red = theme.colors.error;

  const _send = async (action: () => Promise<string>) => {
    let message: string;
    try {
      message = await action();
    } catch (error) {
      // An answer that could not be read may follow a request the server carried out.
      if (!wasRefused(error)) await auth.refresh().catch(() => undefined);
      if (shown.current) showSnack(apiErrorMessage(error));
      return;
    }
    try {
      await auth.refresh();
    } catch (error) {
      if (shown.current) showSnack(apiErrorMessage(error));
      return;
    }
    if (shown.current) showSnack(message);
  };

  const _request = async () => {
    const reason = await askForDeletion();
    if (reason === undefined || !shown.current) return;
    await _send(() => repository.requestAccountDeletion(reason));
  };

  if (user.deletionRequestedAt === undefined) {
    return (
      <List.Item
        title={tr('طلب حذف الحساب')}
        titleStyle={{ color: red }}
        left={(props) => <List.Icon {...props} icon="delete-outline" color={red} />}
        onPress={() => void _request()}
      />
    );
  }
  return (
    <View>
      <List.Item
        title={tr('طلبت حذف حسابك بتاريخ {date}', {
          date: ltrIsolate(localDate(user.deletionRequestedAt)),
        })}
        titleNumberOfLines={2}
        description={tr('الإدارة تراجع الطلب وتحذف الحساب خلال 7 أيام. يمكنك إلغاء الطلب قبل ذلك.')}
        descriptionNumberOfLines={4}
        left={(props) => <List.Icon {...props} icon="timer-sand" color={red} />}
      />
      <Button
        mode="text"
        onPress={() => void _send(() => repository.cancelAccountDeletion())}
        style={styles.cancel}
      >
        {tr('إلغاء طلب الحذف')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ cancel: { alignSelf: 'flex-end', marginEnd: 8 } });

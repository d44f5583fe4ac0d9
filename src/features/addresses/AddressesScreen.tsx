/*
 * Shows the address list as a cached server value and treats the server as the source of truth.
 * Opening the form and deleting a row both end by invalidating that value, and the list is never
 * edited locally. Rows pass their actions up to the screen, which owns the router, the repository
 * and the error messages.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB, Icon, Text } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { Address } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { editAddressRoute } from '@/shared/routes/storefrontRoutes';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { IconButton } from '@/shared/widgets/IconButton';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';

import { addressesProvider } from './addressesProvider';
import { addressTitle } from './addressForm';

/** The shopper's delivery addresses, with a way to add, edit and delete them. */
export function AddressesScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const queryClient = useQueryClient();
  const addresses = useServerValue(addressesProvider);
  const shown = useMounted();
  // Shared by the retry, the return from the form and a successful deletion. The promise is
  // dropped on purpose: the outcome arrives through `addresses`.
  const reload = () => void invalidateServerValue(queryClient, addressesProvider);

  // Opens the form for a new address, or for `address` when one is given, and waits until that
  // page is closed. The edited address travels as `extra`, so the route receives the object itself
  // and not only the id in the path.
  const openForm = async (location: string, address?: Address) => {
    await router.push(location, address ? { extra: address } : undefined);
    // Reloads whatever the result was. The form also closes without a result when a new address
    // may have been stored but its answer was lost, and only a reload shows whether it exists.
    reload();
  };

  // The row stays in the list until the server has accepted the deletion and the list has been
  // loaded again, so a failed deletion has nothing to put back.
  const remove = async (address: Address) => {
    try {
      await store.get(shopRepositoryProvider).deleteAddress(address.id);
      reload();
    } catch (error) {
      // The snack bar does not belong to this screen, so without the check the message could
      // appear over a page the user has since moved to.
      if (shown.current) snackMessenger.show({ text: apiErrorMessage(error) });
    }
  };

  // The overlay row spans the full width above the list. `box-none` lets touches beside the button
  // through to the rows beneath it.
  return (
    <PageFrame
      title={tr('عناويني')}
      overlay={
        // A row along the bottom puts the button at the end side in either direction.
        <View style={styles.fabRow} pointerEvents="box-none">
          <FAB
            icon="plus"
            accessibilityLabel={tr('عنوان جديد')}
            onPress={() => void openForm('/addresses/new')}
          />
        </View>
      }
    >
      <AsyncView
        value={addresses}
        onRetry={reload}
        data={(list) =>
          list.length === 0 ? (
            <View style={styles.centre}>
              <Text variant="bodyLarge">{tr('لا توجد عناوين بعد')}</Text>
            </View>
          ) : (
            <FlatList
              data={list}
              keyExtractor={(address) => String(address.id)}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <AddressTile
                  address={item}
                  onOpen={() => void openForm(editAddressRoute.path({ id: item.id }), item)}
                  onDelete={() => void remove(item)}
                />
              )}
            />
          )
        }
      />
    </PageFrame>
  );
}

/**
 * One row: pressing it edits the address, the trailing button deletes it, and a home icon marks
 * the default address. The phone has its own line below the summary and is isolated left to right,
 * so that the surrounding Arabic cannot reorder its digits and plus sign.
 */
function AddressTile({
  address,
  onOpen,
  onDelete,
}: {
  address: Address;
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <ListRow
      title={addressTitle(address)}
      description={`${address.summary}\n${ltrIsolate(address.phone)}`}
      descriptionLines={3}
      onPress={onOpen}
      leading={<Icon source={address.isDefault ? 'home' : 'map-marker-outline'} size={24} />}
      trailing={
        <IconButton icon="delete-outline" accessibilityLabel={tr('حذف')} onPress={onDelete} />
      }
      testID={`address-${address.id}`}
    />
  );
}

/**
 * The bottom padding of the list lets the last row scroll clear of the floating button, which
 * would otherwise cover its delete button. `start` and `end` follow the layout direction, unlike
 * left and right.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingBottom: 88 },
  fabRow: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
});

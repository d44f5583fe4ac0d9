/*
 * Loads one dispute by id and hands it to the thread once it is there. The two ways to reload
 * differ: a retry from the load view invalidates the cached value and ignores the result, while
 * `refresh` passes on the promise of `refetch`, which the thread awaits to end its pull-to-refresh
 * spinner.
 */
import { useQueryClient } from '@tanstack/react-query';

import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { customerDisputeProvider } from './customerDisputeProvider';
import { DisputeThread } from './DisputeThread';

/** A dispute of the shopper as a thread with the store and the platform's staff. */
export function CustomerDisputeScreen({ id }: { id: number }) {
  const queryClient = useQueryClient();
  const dispute = useServerValue(customerDisputeProvider, id);
  return (
    <PageFrame title={tr('نزاع')}>
      <AsyncView
        value={dispute}
        onRetry={() => void invalidateServerValue(queryClient, customerDisputeProvider, id)}
        data={(loaded) => (
          <DisputeThread id={id} dispute={loaded} refresh={() => dispute.refetch()} />
        )}
      />
    </PageFrame>
  );
}

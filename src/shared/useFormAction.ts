import { useState } from 'react';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

import { useMounted } from './useMounted';

/**
 * The busy flag and error message of a form's one action. `run` clears the error, holds the
 * form busy until the action ends and shows its failure; nothing is applied after the page closed.
 */
export function useFormAction() {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const run = async (action: () => Promise<void>): Promise<void> => {
    setBusy(true);
    setError(undefined);
    try {
      await action();
    } catch (failure) {
      if (mounted.current) setError(apiErrorMessage(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, error, mounted, run };
}

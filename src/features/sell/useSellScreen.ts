/*
 * Loads the signed-in user's store application, holds the form that edits it and sends it, for a
 * page that renders what the hook returns. Loading and sending both end in fill, so the status and
 * the form come from the same server state. Two refs carry what a render cannot supply in time:
 * shown drops answers that arrive after the page has gone, and inFlight turns away a second
 * submit. Failures stay in the hook's state, as a load failure or as field and general errors.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import type { SellState } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { authProvider, signedInUser } from '@/core/auth/authProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { fieldErrors } from '@/shared/fieldErrors';
import { reloadIfMaybeDone } from '@/shared/maybeDone';
import { showSnack } from '@/shared/widgets/snack/showSnack';

import { fillForm, applicationBody, initialSellForm, type SellFormValues } from './sellFormValues';

/**
 * The failure branch declares state as undefined so that testing result.state is enough to tell
 * the two apart, even when the thrown value is itself undefined.
 */
type LoadResult =
  { readonly state: SellState } | { readonly state?: undefined; readonly error: unknown };

/** The store application page's state and its actions. */
export function useSellScreen() {
  const store = useStore();
  const repository = useAtomValue(shopRepositoryProvider);
  const router = useAtomValue(routerProvider);
  const auth = useAtomValue(authProvider.notifier);
  // True while the page is mounted; the code after each await that touches the page checks it
  // first.
  const shown = useRef(true);
  const [loaded, setLoaded] = useState<SellState | undefined>();
  const [loadFailure, setLoadFailure] = useState<unknown>();
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<SellFormValues>(initialSellForm);
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [generalError, setGeneralError] = useState<string | undefined>();
  const [submitting, setSubmittingState] = useState(false);
  // Held at once, before the flag's rebuild: one application however fast the taps.
  const inFlight = useRef(false);
  const setSubmitting = (busy: boolean) => {
    inFlight.current = busy;
    setSubmittingState(busy);
  };

  // Reads the store at call time instead of subscribing: after an awaited auth refresh the same
  // closure sees the new user, where a value taken at render would still be the old one.
  const isMerchant = useCallback(
    () => signedInUser(store.get(authProvider))?.isMerchant === true,
    [store],
  );

  // The updater form hands fillForm the current form and keeps this callback's identity fixed;
  // depending on form would change apply with each edit and rerun the loading effect.
  const fill = useCallback((state: SellState) => {
    setLoaded(state);
    setForm((current) => fillForm(state, current));
  }, []);

  const fetchState = useCallback(async (): Promise<LoadResult> => {
    try {
      const state = await repository.sellState();
      // An application that became a store makes the user a merchant: the app must learn it.
      if (state.status === 'active' && !isMerchant()) await auth.refresh();
      return { state };
    } catch (error) {
      // Returned, not thrown, so the effect can use the promise without a catch of its own.
      return { error };
    }
  }, [auth, isMerchant, repository]);

  // A load never takes the loaded state off the screen; a failure shows only while none is loaded.
  const apply = useCallback(
    (result: LoadResult) => {
      if (!shown.current) return;
      if (result.state) fill(result.state);
      else setLoadFailure(result.error);
    },
    [fill],
  );

  const _load = useCallback(async () => {
    setLoadFailure(undefined);
    apply(await fetchState());
  }, [apply, fetchState]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it: after a rerun the ref would otherwise
    // stay false and apply would drop each result.
    shown.current = true;
    void fetchState().then(apply);
    return () => {
      shown.current = false;
    };
  }, [apply, fetchState]);

  const _openPanel = async () => {
    // A failed refresh is swallowed here; the second isMerchant check then decides between the
    // panel and the message.
    if (!isMerchant()) await auth.refresh().catch(() => undefined);
    if (!shown.current) return;
    if (isMerchant()) router.replace('/merchant');
    else showSnack(tr('تعذّر تحديث حسابك. تحقق من الاتصال وحاول مرة أخرى.'));
  };

  const _submit = async () => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    setSubmitting(true);
    setErrors(new Map());
    setGeneralError(undefined);
    try {
      const result = await repository.applyForStore(applicationBody(form));
      if (!shown.current) return;
      fill(result.state);
      setEditing(false);
      setSubmitting(false);
      showSnack(result.message);
    } catch (error) {
      if (!shown.current) return;
      // The application may have been stored: the reloaded state shows its store, if any, on
      // the status panel instead of the form, which stays busy until then.
      const reload = async () => {
        await _load();
        if (shown.current) setSubmitting(false);
      };
      // On true the method ends with the form still busy, and reload clears the flag once its load
      // is over; on false the error is shown on the form, which can be sent again.
      if (reloadIfMaybeDone(error, reload)) {
        setEditing(false);
        return;
      }
      setSubmitting(false);
      setErrors(fieldErrors(error));
      setGeneralError(apiErrorMessage(error));
    }
  };

  // Merges into the latest form, so two patches made before a rebuild both survive.
  const update = (patch: Partial<SellFormValues>) =>
    setForm((current) => ({ ...current, ...patch }));

  return {
    loaded,
    loadFailure,
    editing,
    form,
    errors,
    generalError,
    submitting,
    update,
    edit: () => setEditing(true),
    load: _load,
    openPanel: _openPanel,
    submit: _submit,
  };
}

export type SellScreenState = ReturnType<typeof useSellScreen>;

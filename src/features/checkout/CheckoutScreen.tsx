/*
 * Brings together the address list from the server-value cache and a controller that holds the
 * quote, the payment choice and the message. An arriving list is offered to the controller, whose
 * state comes back through a subscription, and the form passes the shopper's choices on as method
 * calls. The page shows a spinner or a retry until a list arrives, a button to add an address when
 * the list is empty, and the form otherwise. The place button stands in a bottom bar once there is
 * a quote.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { Address, Quote } from '@/core/api/shop';
import { shopRepositoryProvider } from '@/core/api/shop/shopRepository';
import { signInAgain } from '@/core/auth/requireSignIn';
import { PaymentFlow } from '@/core/payments/paymentFlow';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { addressesProvider } from '@/features/addresses';
import { tr } from '@/l10n/tr';
import { omr } from '@/shared/money';
import { Button } from '@/shared/widgets/Button';
import { ErrorWithRetry } from '@/shared/widgets/ErrorWithRetry';
import { SelectField } from '@/shared/widgets/form/SelectField';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { snackMessenger } from '@/shared/widgets/snack/snackMessenger';
import { Spinner } from '@/shared/widgets/Spinner';
import { RadioMark } from '@/shared/widgets/StateMarks';

import { refreshCart } from './cartRefresh';
import { CheckoutController, type CheckoutState } from './checkoutController';
import { placeButtonText } from './paymentChoice';
import { errorRed, StoreQuoteCard } from './StoreQuoteCard';

/** Turns the signed-in shopper's cart into an order. */
export function CheckoutScreen() {
  const store = useStore();
  const queryClient = useQueryClient();
  const router = useAtomValue(routerProvider);
  // Built once by the lazy initialiser, so later renders keep the same controller and the choices
  // in it. Its callbacks hold on to the store and query client of the first render.
  const [controller] = useState(
    () =>
      new CheckoutController({
        // Repository and router are passed as functions that read the store on each call, so this
        // long-lived controller picks up one that is replaced later.
        repository: () => store.get(shopRepositoryProvider),
        router: () => store.get(routerProvider),
        runPayment: (url) => PaymentFlow.run(url),
        invalidateCart: () => refreshCart(store),
        showSnack: (text) => snackMessenger.show({ text }),
        // Tells the controller whether the shopper signed in. The address reload is started but
        // not awaited; its result reaches the controller through the effect on the list below.
        signIn: async () => {
          const signedIn = await signInAgain(store);
          // Perhaps as someone else: their addresses, not the ones on view.
          if (signedIn) void invalidateServerValue(queryClient, addressesProvider);
          return signedIn;
        },
      }),
  );
  // React's Strict Mode runs effects, cleans them up and runs them again in development, so
  // attaching must work on a controller that was detached before.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  // Both functions are passed bare, so they must work without their object as `this`. getState
  // must also return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  const addresses = useServerValue(addressesProvider);
  const list = addresses.data;
  // Runs when the list object changes, not on every render. An empty list is offered too, since an
  // empty array is truthy.
  useEffect(() => {
    if (list) controller.offerAddresses(list);
  }, [controller, list]);

  const reloadAddresses = () => void invalidateServerValue(queryClient, addressesProvider);
  // The reload waits for the push to settle and ignores its result, so it also runs when no
  // address was added.
  const addAddress = async () => {
    await router.push('/addresses/new');
    reloadAddresses();
  };

  let body;
  // The list is tested before the status: while one is held, an error from a later reload does not
  // replace the form.
  if (list === undefined) {
    // Until a first list arrives; a failure offers a retry instead of waiting for ever.
    body =
      addresses.status === 'error' ? (
        <ErrorWithRetry error={addresses.error} onRetry={reloadAddresses} />
      ) : (
        <View style={styles.centre}>
          <Spinner />
        </View>
      );
  } else if (list.length === 0) {
    body = (
      <View style={styles.centre}>
        <Button mode="contained" onPress={() => void addAddress()}>
          {tr('أضف عنوان التوصيل')}
        </Button>
      </View>
    );
  } else {
    body = (
      <CheckoutForm
        controller={controller}
        state={state}
        addresses={list}
        onNewAddress={() => void addAddress()}
      />
    );
  }

  // A quote still in the controller's state is hidden when the list is missing or empty, so the
  // place button is not offered without an address to deliver to.
  const quote = list && list.length > 0 ? state.quote : undefined;
  // The place button is off while a quote or an order is under way, so neither an outdated total
  // nor a second press can be sent, and also when the quote is blocked. The message is shown here
  // when there is a quote and in the form when there is none, so the two places can share one test
  // id.
  return (
    <PageFrame
      title={tr('إتمام الطلب')}
      bottom={
        quote ? (
          <Surface style={styles.bottom} elevation={2} testID="checkout-bottom">
            {state.message !== undefined ? (
              // Beside the button, where the shopper is looking when placing fails.
              <Text
                style={styles.bottomMessage}
                accessibilityLiveRegion="polite"
                testID="checkout-message"
              >
                {state.message}
              </Text>
            ) : null}
            <Button
              mode="contained"
              disabled={quote.blocked || state.quoting || state.placing}
              onPress={() => void controller.place()}
              testID="place-order"
            >
              {placeButtonText(state.placing, state.payment, quote.total)}
            </Button>
          </Surface>
        ) : undefined
      }
    >
      {body}
    </PageFrame>
  );
}

/**
 * The scrolling part of the page. The address field is there from the start; payment methods,
 * store cards and the total need a quote. Without one, the controller's message appears with a
 * button that asks for the quote again, and while there is neither, the address part stands alone.
 */
function CheckoutForm({
  controller,
  state,
  addresses,
  onNewAddress,
}: {
  controller: CheckoutController;
  state: CheckoutState;
  addresses: readonly Address[];
  onNewAddress: () => void;
}) {
  // One field per store card, kept for the screen's life.
  const [couponTexts, setCouponTexts] = useState<ReadonlyMap<number, string>>(new Map());
  // What was typed wins, then the code the controller holds for that store, then an empty field.
  // With `??` a field the shopper has cleared stays empty, where `||` would bring the held code
  // back. Each edit below stores a copy of the map, because React skips the render when it is
  // given the same object.
  const couponText = (storeId: number) =>
    couponTexts.get(storeId) ?? controller.couponChoice(storeId) ?? '';
  const { quote, message } = state;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="titleMedium" style={styles.heading}>
        {tr('عنوان التوصيل')}
      </Text>
      <SelectField
        accessibilityLabel={tr('عنوان التوصيل')}
        lines={2}
        options={addresses.map((a) => ({
          value: String(a.id),
          label: `${a.recipientName} — ${a.summary}`,
        }))}
        value={state.address ? String(state.address.id) : undefined}
        onChange={(id) => {
          // The options carry ids as text, so the comparison is made on text as well. An id that
          // is not in the list is ignored.
          const chosen = addresses.find((a) => String(a.id) === id);
          if (chosen) controller.chooseAddress(chosen);
        }}
        testID="checkout-address"
      />
      <View style={styles.newAddress}>
        <Button mode="text" icon="plus" compact onPress={onNewAddress}>
          {tr('عنوان جديد')}
        </Button>
      </View>
      {quote ? (
        <>
          <PaymentMethods
            quote={quote}
            payment={state.payment}
            onChoose={(choice) => controller.choosePayment(choice)}
          />
          {quote.stores.map((storeQuote) => (
            <StoreQuoteCard
              key={storeQuote.storeId}
              quote={storeQuote}
              couponText={couponText(storeQuote.storeId)}
              onCouponText={(text) =>
                setCouponTexts((current) => new Map(current).set(storeQuote.storeId, text))
              }
              onApplyCoupon={() =>
                controller.applyCoupon(storeQuote.storeId, couponText(storeQuote.storeId))
              }
              onChooseDelivery={(method) => controller.chooseDelivery(storeQuote.storeId, method)}
            />
          ))}
          <Text variant="titleLarge" style={styles.total}>
            {tr('الإجمالي: {amount}', { amount: omr(quote.total) })}
          </Text>
        </>
      ) : null}
      {quote === undefined && message !== undefined ? (
        <>
          <Text style={styles.message} accessibilityLiveRegion="polite" testID="checkout-message">
            {message}
          </Text>
          <View style={styles.retry}>
            <Button mode="text" onPress={() => void controller.requote()}>
              {tr('إعادة المحاولة')}
            </Button>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The order here is the order on the page. Each entry joins the code given to the controller, the
 * test that decides whether the quote allows it, and a title. The titles stay untranslated because
 * this array is built once, when the module loads; passing them through tr while rendering lets
 * them follow the language.
 */
const paymentTitles: readonly [code: string, allowed: (q: Quote) => boolean, title: string][] = [
  ['cod', (q) => q.cod, 'الدفع عند الاستلام'],
  ['paypal', (q) => q.paypal, 'الدفع الإلكتروني (PayPal)'],
  ['thawani', (q) => q.thawani, 'خصم مباشر بالبطاقة البنكية'],
];

/**
 * One radio row for each method the quote allows: with cod and thawani true and paypal false, two
 * rows appear, cod first. The choice is not kept here; a press reports the code, and the mark
 * moves once the payment passed in changes.
 */
function PaymentMethods({
  quote,
  payment,
  onChoose,
}: {
  quote: Quote;
  /**
   * Undefined marks no row, and neither does a code the quote does not allow, since its row is
   * filtered out.
   */
  payment: string | undefined;
  onChoose: (choice: string) => void;
}) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading}>
        {tr('طريقة الدفع')}
      </Text>
      {paymentTitles
        .filter(([, allowed]) => allowed(quote))
        .map(([code, , title]) => (
          <ListRow
            key={code}
            title={tr(title)}
            dense
            flush
            onPress={() => onChoose(code)}
            accessibilityRole="radio"
            checked={code === payment}
            leading={<RadioMark checked={code === payment} />}
            testID={`payment-${code}`}
          />
        ))}
    </View>
  );
}

/**
 * The centred view takes all the free height, so the spinner and the add button sit in the middle
 * of the page. The two message styles differ only in their margin: one follows the form's content,
 * the other stands above the button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  form: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 8, marginBottom: 8 },
  newAddress: { alignItems: 'flex-start', marginTop: 4 },
  total: { alignSelf: 'flex-end', marginTop: 16 },
  message: { color: errorRed, marginTop: 12 },
  retry: { alignItems: 'flex-start' },
  bottom: { padding: 16 },
  bottomMessage: { color: errorRed, marginBottom: 12 },
});

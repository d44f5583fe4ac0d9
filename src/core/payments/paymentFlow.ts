import { apiOrigin } from '@/core/config/buildSettings';
import { parseQuery, splitLocation } from '@/core/router/location';
import { webBrowser } from '@/platform/webBrowser';

/** The gateway page ends with a redirect to the app's own scheme. */
const callbackPrefix = 'zemtal://';

/** Hands an online payment to the gateway's page. */
export const PaymentFlow = {
  /**
   * Opens the payment address in the web-authentication browser and answers the "status" of
   * the callback ("paid", "cancelled", "failed" or anything else), or undefined when the user
   * closed the browser or the callback has none. The status is a hint: the order tells the
   * truth. Any other failure rejects.
   */
  async run(paymentUrl: string): Promise<string | undefined> {
    if (!/^https?:\/\//i.test(paymentUrl.trim())) {
      throw new Error('The payment address is not a web address');
    }
    // Besides the payment page itself, only the API's own pages may report the return.
    const result = await webBrowser.openAuthSession(paymentUrl.trim(), callbackPrefix, [apiOrigin]);
    if (result.type === 'cancel') return undefined;
    return parseQuery(splitLocation(result.url).query).status;
  },
};

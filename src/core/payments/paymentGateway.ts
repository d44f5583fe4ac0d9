import { tr } from '@/l10n/tr';

/** The online payment gateways and the checkout fields that choose a payment method. */
export const PaymentGateway = {
  codes: ['paypal', 'thawani'] as const,

  /** The gateway's display name, or undefined for any other code (compared exactly). */
  name(code: string | null | undefined): string | undefined {
    switch (code) {
      case 'paypal':
        return 'PayPal';
      case 'thawani':
        return tr('ثواني');
      default:
        return undefined;
    }
  },

  /** The checkout fields of a choice: "cod", or any other value taken as a gateway code. */
  fields(choice: string): Record<string, string> {
    return choice === 'cod'
      ? { payment_method: 'cod' }
      : { payment_method: 'online', gateway: choice };
  },

  /** The label with the gateway's name after it, unless the label already shows it. */
  labelWith(label: string, code: string | null | undefined): string {
    const name = PaymentGateway.name(code);
    return name && !label.includes(name) ? `${label} (${name})` : label;
  },
};

/*
 * Opens the merchant product form with a null id, so no existing product is named.
 */
import { merchantConsole } from '@/main/consoles';

export default merchantConsole.page(function NewProductRoute({ screens }) {
  return <screens.MerchantProductFormScreen id={null} />;
});

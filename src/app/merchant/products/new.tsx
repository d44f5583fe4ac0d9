import { MerchantProductFormScreen } from '@/features/merchant';

export default function NewProductRoute() {
  return <MerchantProductFormScreen id={null} />;
}

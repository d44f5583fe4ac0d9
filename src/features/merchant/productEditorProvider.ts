import type { MerchantProductDetail, ProductFormOptions } from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { serverValue } from '@/core/state/serverValue';

/** What the product editor opens with: the form's options and, when editing, the product. */
export interface ProductEditorData {
  readonly options: ProductFormOptions;
  readonly product: MerchantProductDetail | undefined;
}

/** The options first, then the product; the editor shows nothing until both are there. */
export const productEditorProvider = serverValue<ProductEditorData, [id: number | null]>(
  'merchantProductEditor',
  async (ref, id) => {
    const repository = ref.get(merchantRepositoryProvider);
    const options = await repository.productForm();
    const product = id === null ? undefined : await repository.product(id);
    return { options, product };
  },
);

import { tr } from '@/l10n/tr';
import { PageFrame } from '@/shared/widgets/PageFrame';

/** The console's sections, by the page each route shows. */
export type AdminSection =
  | 'stores'
  | 'store'
  | 'products'
  | 'product'
  | 'orders'
  | 'order'
  | 'disputes'
  | 'dispute'
  | 'users'
  | 'user'
  | 'finance'
  | 'reviews';

function sectionTitle(section: AdminSection): string {
  switch (section) {
    case 'stores':
      return tr('المتاجر وطلبات الانضمام');
    case 'store':
      return tr('متجر');
    case 'products':
      return tr('المنتجات');
    case 'product':
      return tr('مراجعة منتج');
    case 'orders':
      return tr('الطلبات');
    case 'order':
      return tr('طلب');
    case 'disputes':
      return tr('النزاعات');
    case 'dispute':
      return tr('نزاع');
    case 'users':
      return tr('المستخدمون');
    case 'user':
      return tr('مستخدم');
    case 'finance':
      return tr('المالية');
    case 'reviews':
      return tr('تقييمات العملاء');
  }
}

/** Stands in for a section's page, under its title, until the section is built. */
export function AdminSectionPlaceholder({ section }: { section: AdminSection }) {
  return <PageFrame title={sectionTitle(section)}>{null}</PageFrame>;
}

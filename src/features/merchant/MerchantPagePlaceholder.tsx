import { PageFrame } from '@/shared/widgets/PageFrame';

/** A console page still to be built: its app bar with its title, and nothing below yet. */
export function MerchantPagePlaceholder({ title }: { title: string }) {
  return <PageFrame title={title}>{null}</PageFrame>;
}

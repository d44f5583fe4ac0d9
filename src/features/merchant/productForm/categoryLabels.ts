import type { Category } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';

/** What a top-level category is called as a choice of its own. */
export function generalLabel(category: Category): string {
  return tr('{category} — عام', { category: category.name });
}

/** What a direct child is called: its parent's name, then its own, in either language. */
export function childLabel(parent: Category, child: Category): string {
  return `${parent.name} › ${child.name}`;
}

/**
 * The label of a category the editor offers: a top-level one or a direct child of one. Deeper
 * categories are not offered, so they get none (the product's own category name stands in).
 */
export function labelFor(categories: readonly Category[], id: number): string | undefined {
  for (const top of categories) {
    if (top.id === id) return generalLabel(top);
    for (const child of top.children) {
      if (child.id === id) return childLabel(top, child);
    }
  }
  return undefined;
}

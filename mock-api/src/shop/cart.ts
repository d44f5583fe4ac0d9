/*
 * Keeps a user's cart and shows it grouped by store. The stored lines hold a variant and a
 * quantity; product, price, stock and problems are looked up again on each read, so a price change
 * or an empty shelf shows at once. cartGroups does that work and cartJson formats it for the
 * routes, which answer a change with the whole new cart. The routes edit the array from the state
 * in place, so they rely on it being the stored one.
 */
import { requireUser } from '../auth/session';
import type { Router } from '../http/router';
import { type Ctx, fail, ok, t } from '../http/types';
import { FieldErrors, bodyObject, fieldError } from '../http/validation';
import { isListed, productName } from '../catalog/listing';
import { coverUrl, logoUrl } from '../media/urls';
import { omr } from '../money';
import type { CartLineRec, ProductRec, VariantRec } from '../state/types';
import { type L, fillL, l } from '../text';

const msg = {
  variant: l('هذا المنتج غير متاح.', 'This product is not available.'),
  outOfStock: l('نفدت الكمية.', 'Out of stock.'),
  onlyLeft: l('المتوفر {stock} فقط.', 'Only {stock} left.'),
  quantity: l('أدخل كمية صحيحة.', 'Enter a valid quantity.'),
  line: l('هذا المنتج لم يعد في سلتك.', 'This item is no longer in your cart.'),
};

/**
 * One store's share of the cart. The subtotal stays writable because cartGroups adds to it line by
 * line.
 */
export interface CartGroup {
  readonly storeId: number;
  readonly lines: {
    line: CartLineRec;
    product: ProductRec;
    variant: VariantRec;
    /**
     * Zero also when the product can no longer be bought, whatever the shelf holds.
     */
    stock: number;
    problem: L | null;
  }[];
  subtotal: number;
}

/** A variant that can be put in the cart now, with its product. */
export function buyableVariant(ctx: Ctx, variantId: number) {
  const found = ctx.state.variant(variantId);
  return found && !found.variant.removed && isListed(ctx.state, found.product) ? found : undefined;
}

/**
 * The empty shelf is tested first, so the second message never says "Only 0 left". Stock 3 and
 * quantity 5 gives "Only 3 left."; stock 5 and quantity 5 is fine.
 */
export function lineProblem(stock: number, quantity: number): L | null {
  if (stock <= 0) return msg.outOfStock;
  if (quantity > stock) return fillL(msg.onlyLeft, { stock });
  return null;
}

/** The user's cart lines grouped by store, in the order the stores first appear. */
export function cartGroups(ctx: Ctx, userId: number): CartGroup[] {
  const groups: CartGroup[] = [];
  for (const line of ctx.state.cart(userId)) {
    const found = ctx.state.variant(line.variantId);
    // A line whose variant is no longer known has no product or price, so it is left out of the
    // groups, the count and the total.
    if (!found) continue;
    // Checked apart from the lookup above: a removed or unlisted variant is still found, and its
    // line stays visible with a problem instead of vanishing.
    const buyable = buyableVariant(ctx, line.variantId) !== undefined;
    const stock = buyable ? ctx.state.stockOf(line.variantId) : 0;
    let group = groups.find((g) => g.storeId === found.product.storeId);
    if (!group) {
      group = { storeId: found.product.storeId, lines: [], subtotal: 0 };
      groups.push(group);
    }
    const problem = buyable ? lineProblem(stock, line.quantity) : msg.variant;
    group.lines.push({ line, ...found, stock, problem });
    // Lines with a problem count too, so the subtotal matches the line totals shown.
    group.subtotal += found.variant.price * line.quantity;
  }
  return groups;
}

export function cartJson(ctx: Ctx, userId: number): Record<string, unknown> {
  const groups = cartGroups(ctx, userId);
  const lines = groups.flatMap((g) => g.lines);
  return {
    stores: groups.map((group) => {
      const store = ctx.state.store(group.storeId)!;
      return {
        store: {
          id: store.id,
          name: t(ctx, store.name),
          slug: store.slug,
          logo_url: logoUrl(ctx, store),
        },
        subtotal: omr(group.subtotal),
        items: group.lines.map(({ line, product, variant, stock, problem }) => ({
          id: line.id,
          quantity: line.quantity,
          variant_id: variant.id,
          variant_name: t(ctx, variant.name),
          unit_price: omr(variant.price),
          line_total: omr(variant.price * line.quantity),
          stock,
          problem: t(ctx, problem),
          product: {
            id: product.id,
            name: productName(ctx, product),
            slug: product.slug,
            image_url: coverUrl(ctx, product),
          },
        })),
      };
    }),
    count: lines.reduce((sum, g) => sum + g.line.quantity, 0),
    total: omr(groups.reduce((sum, g) => sum + g.subtotal, 0)),
    has_problems: lines.some((g) => g.problem !== null),
  };
}

function quantityOf(ctx: Ctx, value: unknown): number {
  // Accepts whole numbers from 1 to 99. A string such as "2" is refused, since Number.isInteger
  // does not convert.
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > 99) {
    fieldError(ctx, 'quantity', msg.quantity);
  }
  return value as number;
}

function lineOf(ctx: Ctx, userId: number): CartLineRec {
  const line = ctx.state.cart(userId).find((l) => String(l.id) === ctx.params.id);
  if (!line) fail(ctx, 404, msg.line);
  return line;
}

export function registerCartRoutes(router: Router): void {
  router.get('/cart', (ctx) => ok({ data: cartJson(ctx, requireUser(ctx).id) }));

  router.post('/cart', (ctx) => {
    const user = requireUser(ctx);
    const body = bodyObject(ctx);
    // A variant id that is not a number gets the same answer as a product that cannot be bought.
    const found =
      typeof body.variant_id === 'number' ? buyableVariant(ctx, body.variant_id) : undefined;
    if (!found) fieldError(ctx, 'variant_id', msg.variant);
    // A missing or null quantity means one piece.
    const quantity = quantityOf(ctx, body.quantity ?? 1);
    const lines = ctx.state.cart(user.id);
    const existing = lines.find((line) => line.variantId === found.variant.id);
    // Stock is held against the sum, not the new amount: 2 in the cart plus 3 more is 5, which a
    // stock of 4 refuses.
    const wanted = (existing?.quantity ?? 0) + quantity;
    const stock = ctx.state.stockOf(found.variant.id);
    const errors = new FieldErrors();
    if (stock <= 0) errors.add('quantity', msg.outOfStock);
    else if (wanted > stock) errors.add('quantity', msg.onlyLeft, { stock });
    errors.throwIfAny(ctx);
    // A variant has one line at most, so adding it again raises the quantity of the line already
    // there.
    if (existing) existing.quantity = wanted;
    else lines.push({ id: ctx.state.nextId('cartLine'), variantId: found.variant.id, quantity });
    return ok({
      data: cartJson(ctx, user.id),
      message: t(ctx, l('أُضيف إلى السلة.', 'Added to cart.')),
    });
  });

  router.patch('/cart/:id', (ctx) => {
    const user = requireUser(ctx);
    const line = lineOf(ctx, user.id);
    // Replaces the quantity rather than adding to it, and has no default. Zero is refused;
    // removing a line goes through the delete route.
    const quantity = quantityOf(ctx, bodyObject(ctx).quantity);
    const stock = ctx.state.stockOf(line.variantId);
    // Lowering a quantity is always allowed, so a line whose stock fell can be mended.
    if (quantity > line.quantity && quantity > stock) {
      fieldError(ctx, 'quantity', stock <= 0 ? msg.outOfStock : fillL(msg.onlyLeft, { stock }));
    }
    line.quantity = quantity;
    return ok({ data: cartJson(ctx, user.id) });
  });

  router.delete('/cart/:id', (ctx) => {
    const user = requireUser(ctx);
    const line = lineOf(ctx, user.id);
    const lines = ctx.state.cart(user.id);
    lines.splice(lines.indexOf(line), 1);
    return ok({ data: cartJson(ctx, user.id) });
  });
}

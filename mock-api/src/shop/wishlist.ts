/*
 * Lists and toggles the wishlist of the user that requireUser returns. Both routes use the id
 * array the state keeps for that user, oldest first, and look products up afresh on each request.
 * An id whose product is gone or unlisted therefore stays saved but is left out of the list.
 */
import { requireUser } from '../auth/session';
import { productJson } from '../catalog/serialize';
import type { Router } from '../http/router';
import { fail, ok, t } from '../http/types';
import { isListed } from '../catalog/listing';
import { l } from '../text';

export function registerWishlistRoutes(router: Router): void {
  router.get('/wishlist', (ctx) => {
    const user = requireUser(ctx);
    const saved = ctx.state.wishlist(user.id);
    // newest first
    const list = [...saved].reverse().flatMap((id) => {
      const product = ctx.state.product(id);
      return product && isListed(ctx.state, product) ? [productJson(ctx, product, user.id)] : [];
    });
    return ok({ data: list });
  });

  router.post('/wishlist/:id', (ctx) => {
    const user = requireUser(ctx);
    // A path id that is not a number becomes NaN, which matches no product and so ends in the 404.
    const product = ctx.state.product(Number(ctx.params.id));
    if (!product || !isListed(ctx.state, product))
      fail(ctx, 404, l('المنتج غير موجود.', 'This product does not exist.'));
    const list = ctx.state.wishlist(user.id);
    const index = list.indexOf(product.id);
    // This is the state's own array, so editing it in place is the save. With [4, 9], posting 9
    // finds index 1 and leaves [4]; posting 9 again finds -1 and appends it.
    if (index >= 0) list.splice(index, 1);
    else list.push(product.id);
    const saved = index < 0;
    return ok({
      saved,
      message: t(
        ctx,
        saved
          ? l('أُضيف إلى المفضلة.', 'Added to Wishlist.')
          : l('حُذف من المفضلة.', 'Removed from Wishlist.'),
      ),
    });
  });
}

/**
 * The number shown on the cart tab's badge: the loaded cart's count, else 0.
 * The cart is not part of the app yet, so it is always 0 for now.
 */
export function useCartCount(): number {
  return 0;
}

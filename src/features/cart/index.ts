export { cartCount, cartProvider, type CartValue } from './cartProvider';

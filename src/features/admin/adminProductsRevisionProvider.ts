import { atom } from 'jotai';

/**
 * How many product decisions have been taken since the app started. The product queue keys its
 * list by it, so a decision taken on a product's page reloads the queue under that page.
 */
export const adminProductsRevisionProvider = atom(0);

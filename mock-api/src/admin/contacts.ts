import type { UserRec } from '../state/types';

/** A person behind a store, an order or a dispute, as the staff reach them. */
export function contactJson(user: UserRec): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
  };
}

/** Every ability a staff member can hold, in the server's order. */
export const allAbilities: readonly string[] = Object.freeze([
  'dashboard',
  'stores.index',
  'stores.show',
  'stores.approve',
  'stores.reject',
  'stores.suspend',
  'products.index',
  'products.show',
  'products.approve',
  'products.reject',
  'products.hide',
  'orders.index',
  'orders.show',
  'orders.notes',
  'orders.deliver',
  'orders.cancel',
  'disputes.index',
  'disputes.show',
  'disputes.attachment',
  'disputes.message',
  'disputes.resolve',
  'users.index',
  'users.show',
  'users.suspend',
  'users.reactivate',
  'finance.index',
  'finance.payouts.create',
  'finance.payouts.paid',
  'finance.payouts.failed',
  'finance.refunds.done',
  'reviews.index',
  'reviews.hide',
  'reviews.restore',
]);

/** What a supervisor holds while the server has reported no list of its own. */
export const supervisorAbilities: readonly string[] = Object.freeze([
  'dashboard',
  'stores.index',
  'stores.show',
  'stores.approve',
  'stores.reject',
  'products.index',
  'products.show',
  'orders.index',
  'orders.show',
  'orders.notes',
  'orders.deliver',
  'users.index',
  'users.show',
]);

/**
 * The abilities a staff member holds. They only decide what the console shows and which of its
 * pages open; the server checks every request itself.
 */
export class AdminAccess {
  private static allAccess: AdminAccess | undefined;
  private readonly abilities: ReadonlySet<string>;

  /** Any texts are kept, also ones that are not abilities: those are simply never asked for. */
  constructor(abilities: Iterable<string>) {
    this.abilities = new Set(abilities);
  }

  /** All of `allAbilities`, made once. */
  static get all(): AdminAccess {
    AdminAccess.allAccess ??= new AdminAccess(allAbilities);
    return AdminAccess.allAccess;
  }

  /** The fixed set of a role: a supervisor's for exactly "supervisor", all for any other role. */
  static forRole(role: string | null | undefined): AdminAccess {
    return role === 'supervisor' ? new AdminAccess(supervisorAbilities) : AdminAccess.all;
  }

  /** Exact text, case included. */
  can(ability: string): boolean {
    return this.abilities.has(ability);
  }

  /** Holds every one of `allAbilities`, whatever else it holds. */
  get isAdmin(): boolean {
    return allAbilities.every((ability) => this.abilities.has(ability));
  }
}

/**
 * The abilities in force: the list the server last reported for the signed-in account when
 * there is one (an empty list grants nothing), else the fixed set of the account's role.
 */
export function accessInForce(
  serverAbilities: readonly string[] | null | undefined,
  role: string | null | undefined,
): AdminAccess {
  return serverAbilities ? new AdminAccess(serverAbilities) : AdminAccess.forRole(role);
}

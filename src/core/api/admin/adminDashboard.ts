/*
 * Turns the server's dashboard answer into the figures of the admin home page, the store
 * applications still waiting and the abilities of the account that asked. `fromJson` is the way
 * in, since the constructors are private, and it reads the nested applications and visits with
 * their own readers. The abilities are stored as a list, from which `access` builds the set that
 * answers permission questions.
 */
import { JsonObject } from '../json';

import { AdminAccess, allAbilities } from './adminAccess';
import { AdminVisits } from './adminVisits';

/** A store application awaiting review. */
export class PendingApplication {
  readonly id!: number;
  readonly name!: string;
  readonly ownerName!: string;
  readonly governorateLabel!: string | undefined;

  private constructor(fields: PendingApplication) {
    // Copies the fields in one go; the compiler can't follow that, hence the `!` on the
    // declarations.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PendingApplication {
    const o = JsonObject.from(json);
    return new PendingApplication({
      id: o.int('id'),
      name: o.text('name'),
      ownerName: o.text('owner_name'),
      governorateLabel: o.optText('governorate_label'),
    });
  }
}

/** The admin console's home figures, with the abilities the server grants the one who asked. */
export class AdminDashboard {
  readonly customers!: number;
  readonly activeStores!: number;
  readonly pendingStores!: number;
  readonly escalatedDisputes!: number;
  readonly pendingProducts!: number;
  readonly openDisputes!: number;
  readonly courierDeliveries!: number;
  readonly pendingPayouts!: number;
  readonly pendingRefunds!: number;
  readonly pendingApplications!: readonly PendingApplication[];
  readonly visits!: AdminVisits | undefined;
  readonly webPanelUrl!: string;
  /**
   * Not consulted by `access`, which goes by `abilities` alone.
   */
  readonly role!: string;
  /** In the server's order; all of `allAbilities` when the answer carries no list. */
  readonly abilities!: readonly string[];

  /**
   * `access` is left out because it is computed: assigning to a property that has a getter but no
   * setter would throw.
   */
  private constructor(fields: Omit<AdminDashboard, 'access'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminDashboard {
    const o = JsonObject.from(json);
    return new AdminDashboard({
      customers: o.int('customers'),
      activeStores: o.int('active_stores'),
      pendingStores: o.int('pending_stores'),
      escalatedDisputes: o.int('escalated_disputes'),
      pendingProducts: o.int('pending_products'),
      openDisputes: o.int('open_disputes'),
      courierDeliveries: o.int('courier_deliveries'),
      pendingPayouts: o.int('pending_payouts'),
      pendingRefunds: o.int('pending_refunds'),
      pendingApplications: o.requiredList('pending_applications', PendingApplication.fromJson),
      visits: o.optRead('visits', AdminVisits.fromJson),
      webPanelUrl: o.text('web_panel_url'),
      role: o.text('role', 'admin'),
      // An answer without a list of abilities restricts nothing.
      abilities: Array.isArray(o.value('abilities')) ? o.textList('abilities') : allAbilities,
    });
  }

  /**
   * Builds a new set on every read, so keep the result when asking repeatedly. An empty list stays
   * empty and grants nothing.
   */
  get access(): AdminAccess {
    return new AdminAccess(this.abilities);
  }
}

import { JsonObject, type JsonMap } from '../json';

/** One saved address of a user. */
export class AdminUserAddress {
  readonly label!: string | undefined;
  readonly recipient!: string | undefined;
  readonly phone!: string | undefined;
  /** The whole address on one line. */
  readonly line!: string;

  private constructor(fields: AdminUserAddress) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminUserAddress {
    const o = JsonObject.from(json);
    return new AdminUserAddress({
      label: o.optText('label'),
      recipient: o.optText('recipient_name'),
      phone: o.optText('phone'),
      line: o.text('line'),
    });
  }
}

/** One of a user's latest orders. */
export class RecentOrder {
  /** The store order's id, the one the admin order page takes. */
  readonly id!: number;
  readonly number!: string;
  readonly storeName!: string;
  readonly statusLabel!: string;
  readonly total!: string;

  private constructor(fields: RecentOrder) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RecentOrder {
    const o = JsonObject.from(json);
    return new RecentOrder({
      id: o.int('id'),
      number: o.text('number'),
      storeName: o.text('store_name'),
      statusLabel: o.text('status_label'),
      total: o.text('total'),
    });
  }
}

/** One entry of a user's activity log. */
export class ActivityEntry {
  /** What the user did, as the server words it. */
  readonly action!: string;
  readonly at!: Date;

  private constructor(fields: ActivityEntry) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActivityEntry {
    const o = JsonObject.from(json);
    return new ActivityEntry({ action: o.text('action'), at: o.dateTime('at') });
  }
}

/** A user account, in the admin list and on its page. */
export class AdminUser {
  readonly id!: number;
  readonly name!: string;
  readonly phone!: string | undefined;
  readonly email!: string | undefined;
  readonly role!: string;
  readonly roleLabel!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly storeName!: string | undefined;
  readonly ordersCount!: number;
  readonly createdAt!: Date;
  readonly phoneVerified!: boolean;
  readonly lastLoginAt!: Date | undefined;
  readonly spent!: string | undefined;
  /** The user's store as the server sent it; the user page reads its members. */
  readonly store!: JsonMap | undefined;
  readonly addresses!: readonly AdminUserAddress[];
  readonly recentOrders!: readonly RecentOrder[];
  readonly activity!: readonly ActivityEntry[];
  /** The server allows suspending or reactivating this account. */
  readonly canToggle!: boolean;

  private constructor(fields: Omit<AdminUser, 'isActive'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdminUser {
    const o = JsonObject.from(json);
    return new AdminUser({
      id: o.int('id'),
      name: o.text('name'),
      phone: o.optText('phone'),
      email: o.optText('email'),
      role: o.text('role'),
      roleLabel: o.text('role_label'),
      status: o.text('status'),
      statusLabel: o.text('status_label'),
      storeName: o.optText('store_name'),
      ordersCount: o.int('orders_count'),
      createdAt: o.dateTime('created_at'),
      phoneVerified: o.flag('phone_verified'),
      lastLoginAt: o.optDateTime('last_login_at'),
      spent: o.optText('spent'),
      store: o.optObj('store')?.toMap(),
      addresses: o.list('addresses', AdminUserAddress.fromJson),
      recentOrders: o.list('recent_orders', RecentOrder.fromJson),
      activity: o.list('activity', ActivityEntry.fromJson),
      canToggle: o.flag('can_toggle'),
    });
  }

  get isActive(): boolean {
    return this.status === 'active';
  }
}

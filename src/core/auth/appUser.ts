/*
 * Turns the decoded JSON of an account into an immutable AppUser. The private constructor leaves
 * fromJson as the one way in, so an instance has passed the field checks of JsonObject; the role
 * getters then derive from the role text alone.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { JsonObject } from '@/core/api/json';

/** The signed-in account. */
export class AppUser {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    /** "merchant", "admin", "supervisor"; anything else is a shopper. */
    readonly role: string,
    readonly storeName: string | undefined,
    readonly deletionRequestedAt: Date | undefined,
  ) {}

  static fromJson(json: unknown): AppUser {
    const o = JsonObject.from(json);
    return new AppUser(
      o.int('id'),
      o.text('name'),
      o.optText('phone'),
      o.optText('email'),
      o.text('role'),
      o.optObj('store')?.optText('name'),
      lenientDate(o.optText('deletion_requested_at')),
    );
  }

  get isMerchant(): boolean {
    return this.role === 'merchant';
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  get isSupervisor(): boolean {
    return this.role === 'supervisor';
  }

  get isStaff(): boolean {
    return this.isAdmin || this.isSupervisor;
  }
}

/** Text that is not a readable date counts as no date. */
function lenientDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  // parseISO answers an Invalid Date for unreadable text instead of throwing, so "soon" gets this
  // far and isValid turns it into undefined.
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

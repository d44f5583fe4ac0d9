/*
 * Keeps an application, its store and its owner's role in step when a status changes.
 * setStoreStatus looks for the store's application first and, if there is one, hands the whole
 * change to decideApplication, which may create the store and updates the user. Only a store
 * without an application is changed directly. All changes are made in place on the records held in
 * the state, so nothing has to be written back.
 */
import { isStaff } from '../auth/session';
import { parseOmr } from '../money';
import type { MockState } from '../state/state';
import type { ApplicationRec, StoreRec, UserRec } from '../state/types';
import { type Text, l } from '../text';
import { monthLabel, omanMonthOf } from '../time';

const texts = {
  defaultRejection: l('البيانات غير مكتملة.', 'The details are incomplete.'),
};

/** The store an approved application opens: what the applicant filled in, nothing sold yet. */
function storeFromApplication(application: ApplicationRec, now = Date.now()): StoreRec {
  // The form sends text: "3" gives 3, while "" gives 0, "2.5" is no whole number and "abc" gives
  // NaN, so those three are stored as null below.
  const days = Number(application.selfDeliveryDays);
  // Optional texts left empty become null, and the governorate list is copied so that store and
  // application do not share one array. The hue follows from the id, so it is stable: store 101
  // gives 4747 % 360 = 67.
  return {
    id: application.storeId,
    slug: `store-${application.storeId}`,
    ownerId: application.userId,
    status: 'pending',
    statusReason: null,
    name: application.name,
    description: application.description === '' ? null : application.description,
    since: monthLabel(omanMonthOf(now)),
    logo: null,
    logoVersion: 0,
    hue: (application.storeId * 47) % 360,
    motif: 'box',
    phone: application.phone,
    whatsapp: application.whatsapp === '' ? null : application.whatsapp,
    governorate: application.governorate,
    wilayat: application.wilayat === '' ? null : application.wilayat,
    crNumber: application.crNumber === '' ? null : application.crNumber,
    vatRegistered: application.vatRegistered,
    vatNumber: application.vatNumber === '' ? null : application.vatNumber,
    ratingAvg: 0,
    ratingCount: 0,
    badges: [],
    usesPlatformDelivery: application.usesPlatformDelivery,
    offersSelfDelivery: application.offersSelfDelivery,
    selfDeliveryGovernorates: [...application.selfDeliveryGovernorates],
    selfDeliveryFee:
      application.selfDeliveryFee === '' ? null : parseOmr(application.selfDeliveryFee),
    selfDeliveryDays: Number.isInteger(days) && days > 0 ? days : null,
    freeShippingThreshold: null,
    pickup: false,
    acceptsCod: application.acceptsCod,
    commissionRate: null,
    bank: {
      bankName: application.bankName === '' ? null : application.bankName,
      accountHolder: application.accountHolder === '' ? null : application.accountHolder,
      iban: application.iban,
      changedAt: null,
    },
    createdAt: new Date(now).toISOString(),
  };
}

/**
 * Moves an application to a new status, as the staff do: approving one opens its store (or
 * reopens it) and makes its owner a merchant; the owner's store always takes the same status.
 */
export function decideApplication(
  state: MockState,
  application: ApplicationRec,
  status: string,
  reason: Text | null,
): void {
  application.status = status;
  // A reason is kept only for a rejection or suspension, with the default text when none is given;
  // any other status clears the old one.
  application.reason =
    status === 'rejected' || status === 'suspended' ? (reason ?? texts.defaultRejection) : null;
  const user = state.user(application.userId);
  // The application already carries its new status and reason here. Without a user, or for a staff
  // account, the store and the role stay as they are.
  if (!user || isStaff(user)) return;
  let store = state.store(application.storeId);
  // A store is created only when none has this id, so approving again after a suspension reuses
  // the existing one with its current details. Rejecting an application that never had a store
  // creates nothing.
  if (!store && (status === 'active' || status === 'suspended')) {
    store = storeFromApplication(application);
    state.stores.push(store);
  }
  if (store) {
    // This also replaces the "pending" that a newly built store starts with.
    store.status = status;
    store.statusReason = application.reason;
    // The status does not matter here: an owner whose store is suspended or rejected remains a
    // merchant. A store with a different owner leaves this user unchanged.
    if (store.ownerId === user.id) makeOwner(user, store);
  } else {
    // With no store to own, as after a first rejection, the user is an ordinary customer.
    user.role = 'customer';
    user.storeName = null;
  }
}

function makeOwner(user: UserRec, store: StoreRec): void {
  user.role = 'merchant';
  user.storeId = store.id;
  user.storeName = null;
}

/** The application a store came from, if it came from one. */
export function applicationOf(state: MockState, storeId: number): ApplicationRec | undefined {
  return state.applications.find((a) => a.storeId === storeId);
}

/** Sets a store's status (and its application's, when it has one) with the reason to record. */
export function setStoreStatus(
  state: MockState,
  storeId: number,
  status: string,
  reason: Text | null,
): void {
  const application = applicationOf(state, storeId);
  if (application) {
    decideApplication(state, application, status, reason);
    return;
  }
  // Reached only for a store without an application; an unknown id changes nothing.
  const store = state.store(storeId);
  if (!store) return;
  store.status = status;
  store.statusReason =
    status === 'rejected' || status === 'suspended' ? (reason ?? texts.defaultRejection) : null;
}

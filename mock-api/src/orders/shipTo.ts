import type { AddressRec, OrderAddressRec } from '../state/types';

/** The delivery address as an order keeps it, whatever happens to the saved address later. */
export function shipTo(address: AddressRec): OrderAddressRec {
  return {
    recipientName: address.recipientName,
    phone: address.phone,
    governorate: address.governorate,
    wilayat: address.wilayat,
    area: address.area,
    street: address.street,
    building: address.building,
    notes: address.notes,
    lat: null,
    lng: null,
  };
}

export { LabelValue } from '../catalog/labelValue';
export { Address } from './address';
export { CartData, CartLine, CartStore } from './cart';
export { CustomerDispute, DisputeMessage } from './dispute';
export { Order, OrderItem, OrderPart, PartDisputeRef } from './order';
export { OrderNote } from './orderNote';
export { DeliveryOption, Quote, StoreQuote } from './quote';
export { OpenedDispute, PlacedOrder, SellApplyResult } from './results';
export { SellState } from './sellState';

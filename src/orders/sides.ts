/** The two halves of an order: the booked services and the store products. */
export type Side = 'Service' | 'Product';

/** The toggle's boxes, left to right. */
export const SIDES: readonly Side[] = ['Service', 'Product'];

import { RegistryToken } from './Registry';

/** The order service. It has no operations yet; it holds its place among the shared objects. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- deliberately empty
export interface OrderApiService {}

export const OrderApiServiceKey = new RegistryToken<OrderApiService>('OrderApiService');

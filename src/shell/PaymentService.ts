import { RegistryToken } from './Registry';

/** The payment service. It has no operations yet; it holds its place among the shared objects. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- deliberately empty
export interface PaymentService {}

export const PaymentServiceKey = new RegistryToken<PaymentService>('PaymentService');

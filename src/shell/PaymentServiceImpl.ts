/*
 * An empty class, built on the first lookup of PaymentServiceKey.
 */
import type { PaymentService } from './PaymentService';

export class PaymentServiceImpl implements PaymentService {}

import { requestList } from '../../../http/server_request';
import { PaymentMethod } from '../models/payment_method';

/** The list of payment methods, the same for every couple: the request names no user. */
export class PaymentMethodHTTPService {
  /** The methods in the server's order; null when the list cannot be had. */
  getPaymentMethodFromServer(): Promise<PaymentMethod[] | null> {
    return requestList('payment-method/get-payment-method.php', [], PaymentMethod.fromJson, { logName: 'getPaymentMethodFromServer' });
  }
}

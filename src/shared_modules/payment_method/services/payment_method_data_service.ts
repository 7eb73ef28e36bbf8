import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../../platform/registry';
import type { PaymentMethod } from '../models/payment_method';
import { PaymentMethodHTTPService } from './payment_method_http_service';

/** Keeps the payment methods for the run; the selection flags live on these shared records. */
export class PaymentMethodDataService {
  private readonly http: PaymentMethodHTTPService;
  paymentMethods = observable.array<PaymentMethod>([], { deep: false });

  constructor(http: PaymentMethodHTTPService = registry.find(PaymentMethodHTTPService)) {
    this.http = http;
    makeObservable(this, { updateAllItemsSelection: action, setPaymentMethods: action });
  }

  /** A failed read leaves the shared list as it was and gives a new empty list. */
  async getPaymentMethodFromServer(): Promise<PaymentMethod[]> {
    const methods = await this.http.getPaymentMethodFromServer();
    if (methods === null) return [];
    this.setPaymentMethods(methods);
    return this.paymentMethods;
  }

  setPaymentMethods(methods: PaymentMethod[]): void {
    this.paymentMethods.replace(methods);
  }

  getSelectedPaymentMethod(): PaymentMethod | null {
    return this.paymentMethods.find((method) => method.isSelected) ?? null;
  }

  updateAllItemsSelection(): void {
    for (const method of this.paymentMethods) method.isSelected = false;
  }
}

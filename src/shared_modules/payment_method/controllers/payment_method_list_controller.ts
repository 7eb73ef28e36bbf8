import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../../../platform/registry';
import { ChangeSignal } from '../../../utils/change_signal';
import type { PaymentMethod } from '../models/payment_method';
import { PaymentMethodDataService } from '../services/payment_method_data_service';

export type PaymentMethodCallback = (method: PaymentMethod | null) => void;

/** The chip selector of payment methods that the gift dialog embeds. */
export class PaymentMethodListController {
  private readonly dataService: PaymentMethodDataService;
  paymentMethods: PaymentMethod[] = [];
  selectedPaymentMethod: PaymentMethodCallback = () => {};
  currentPaymentMethod: PaymentMethod | null = null;
  /** The chips redraw on every selection; the flags live on the shared method records. */
  readonly changed = new ChangeSignal();

  constructor(dataService: PaymentMethodDataService = registry.find(PaymentMethodDataService)) {
    this.dataService = dataService;
    makeObservable(this, { paymentMethods: observableRef, setPaymentMethods: action });
  }

  onInit(): void {
    void this.open();
  }

  /**
   * Loads the methods and chooses one: the guest's own method when it has one, else the server's
   * selected one or the first. That one alone shows selected, and it is the one handed over. With
   * no methods, or the guest's method not among them, nothing is chosen and the callback gets none,
   * so the dialog has nothing to send that is not listed.
   */
  async open(): Promise<void> {
    const methods = await this.dataService.getPaymentMethodFromServer();
    this.setPaymentMethods(methods);
    const current = this.currentPaymentMethod;
    const chosen =
      current === null
        ? (methods.find((method) => method.isSelected) ?? methods[0] ?? null)
        : (methods.find((method) => method.id === current.id) ?? null);
    for (const method of methods) method.isSelected = method === chosen;
    this.selectedPaymentMethod(chosen);
    this.changed.notify();
  }

  setPaymentMethods(methods: PaymentMethod[]): void {
    this.paymentMethods = methods;
  }

  onPaymentMethod(method: PaymentMethod, callback: PaymentMethodCallback = this.selectedPaymentMethod): void {
    this.dataService.updateAllItemsSelection();
    method.isSelected = true;
    callback(method);
    this.changed.notify();
  }
}

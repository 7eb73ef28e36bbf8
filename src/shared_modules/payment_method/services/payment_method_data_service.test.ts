import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { registry } from '../../../platform/registry';
import { setUpProfileTest } from '../../../test_support/wedding_profile';
import { PaymentMethodListController } from '../controllers/payment_method_list_controller';
import { PaymentMethod } from '../models/payment_method';
import { PaymentMethodDataService } from './payment_method_data_service';

let standIn: StandIn;

beforeEach(() => {
  standIn = setUpProfileTest();
});

describe('PaymentMethodDataService', () => {
  it('loads the methods in the server order, with no user', async () => {
    const service = registry.find(PaymentMethodDataService);
    const methods = await service.getPaymentMethodFromServer();
    expect(methods.map((method) => method.name)).toEqual(['מזומן', 'צ׳ק', 'העברה בנקאית', 'ביט', 'פייבוקס', 'כרטיס אשראי']);
    expect(standIn.server.posted('payment-method/get-payment-method.php')[0].order).toEqual([]);
  });

  it('keeps the list it had and gives an empty one when the request fails', async () => {
    const service = registry.find(PaymentMethodDataService);
    await service.getPaymentMethodFromServer();
    standIn.server.fail('payment-method/get-payment-method.php', { mode: 'error', times: 1 });
    expect(await service.getPaymentMethodFromServer()).toEqual([]);
    expect(service.paymentMethods).toHaveLength(6);
  });
});

describe('PaymentMethodListController', () => {
  async function openSelector(current: PaymentMethod | null) {
    const chosen: Array<PaymentMethod | null> = [];
    const controller = new PaymentMethodListController();
    controller.currentPaymentMethod = current;
    controller.selectedPaymentMethod = (method) => chosen.push(method);
    await controller.open();
    return { controller, chosen, selected: () => controller.paymentMethods.filter((method) => method.isSelected).map((method) => method.id) };
  }

  it("opens on the guest's own method and hands it to the dialog", async () => {
    const { chosen, selected } = await openSelector(new PaymentMethod(3, 'העברה בנקאית'));
    expect(selected()).toEqual([3]);
    expect(chosen.map((method) => method?.id)).toEqual([3]);
  });

  it('opens on the first method for a guest without one, without a tap', async () => {
    const { chosen, selected } = await openSelector(null);
    expect(selected()).toEqual([1]);
    expect(chosen.map((method) => method?.id)).toEqual([1]);
  });

  it('keeps exactly one chip chosen after any tap, the chosen one included', async () => {
    const { controller, chosen, selected } = await openSelector(null);
    controller.onPaymentMethod(controller.paymentMethods[1]);
    expect(selected()).toEqual([2]);
    controller.onPaymentMethod(controller.paymentMethods[1]);
    expect(selected()).toEqual([2]);
    expect(chosen.at(-1)?.id).toBe(2);
  });

  it('hands none on when the server gives no methods', async () => {
    standIn.server.fail('payment-method/get-payment-method.php', { mode: 'empty', times: 1 });
    const { controller, chosen } = await openSelector(null);
    expect(controller.paymentMethods).toEqual([]);
    expect(chosen).toEqual([null]);
  });
});

import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../models/payment_method';
import { PaymentMethodDataService } from '../services/payment_method_data_service';
import type { PaymentMethodHTTPService } from '../services/payment_method_http_service';
import { PaymentMethodListController } from './payment_method_list_controller';

/** A selector over a server that answers the given methods (their flags as the server sent them), or fails. */
function selectorOver(reply: Array<[id: number, isSelected: boolean]> | null) {
  const http = { getPaymentMethodFromServer: async () => reply && reply.map(([id, isSelected]) => new PaymentMethod(id, `אמצעי ${id}`, isSelected)) };
  const dataService = new PaymentMethodDataService(http as unknown as PaymentMethodHTTPService);
  const controller = new PaymentMethodListController(dataService);
  const handed: Array<number | null> = [];
  controller.selectedPaymentMethod = (method) => handed.push(method?.id ?? null);
  const selected = () => controller.paymentMethods.filter((method) => method.isSelected).map((method) => method.id);
  return { controller, dataService, handed, selected };
}

describe('PaymentMethodListController opening', () => {
  it.each<[string, Array<[number, boolean]>, number | null, number | null]>([
    ['no current method: the first', [[1, false], [2, false], [3, false]], null, 1],
    ['no current method: the one the server marked', [[1, false], [2, true], [3, false]], null, 2],
    ['the guest\'s method, whatever the server marked', [[1, true], [2, false], [3, false]], 3, 3],
    ['a method no longer offered: none', [[1, true], [2, false]], 9, null],
  ])('%s', async (_case, reply, currentId, expected) => {
    const { controller, handed, selected } = selectorOver(reply);
    controller.currentPaymentMethod = currentId === null ? null : new PaymentMethod(currentId);
    await controller.open();
    expect(handed).toEqual([expected]);
    // Exactly the method handed over shows selected.
    expect(selected()).toEqual(expected === null ? [] : [expected]);
  });

  it('hands none and shows no chips when the methods cannot be read, keeping the shared list', async () => {
    const { controller, dataService, handed } = selectorOver(null);
    dataService.setPaymentMethods([new PaymentMethod(1, 'מזומן')]);
    await controller.open();
    expect(handed).toEqual([null]);
    expect(controller.paymentMethods).toEqual([]);
    expect(dataService.paymentMethods).toHaveLength(1);
  });

  it('a tap selects that chip alone, and the selected chip stays selected when tapped again', async () => {
    const { controller, handed, selected } = selectorOver([[1, false], [2, false]]);
    await controller.open();
    const second = controller.paymentMethods[1];
    controller.onPaymentMethod(second);
    controller.onPaymentMethod(second);
    expect(selected()).toEqual([2]);
    expect(handed).toEqual([1, 2, 2]);
  });
});

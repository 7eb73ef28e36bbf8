import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../../ui/scale';
import { CustomBorderedText } from '../../../ui/widgets/custom_bordered_text';
import { PaymentMethodListController, type PaymentMethodCallback } from '../controllers/payment_method_list_controller';
import type { PaymentMethod } from '../models/payment_method';

const SELECTED = '#1EE4BC';
const BORDER = '#D8D8D8';
const TEXT = '#494949';

export interface PaymentMethodListProps {
  currentPaymentMethod: PaymentMethod | null;
  selectedPaymentMethod: PaymentMethodCallback;
}

const freshController = () => new PaymentMethodListController();

/** Chips of the payment methods, three a row; exactly one is chosen after any tap. */
export const PaymentMethodList = observer(function PaymentMethodList({ currentPaymentMethod, selectedPaymentMethod }: PaymentMethodListProps) {
  const controller = useController(PaymentMethodListController, { fresh: freshController });
  useEffect(() => {
    if (!controller) return;
    controller.currentPaymentMethod = currentPaymentMethod;
    controller.selectedPaymentMethod = selectedPaymentMethod;
  }, [controller, currentPaymentMethod, selectedPaymentMethod]);
  if (!controller) return null;
  void controller.changed.version;
  return (
    <div role="radiogroup" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(6), gridAutoRows: h(28) }}>
      {controller.paymentMethods.map((method) => (
        <button
          key={method.id}
          type="button"
          role="radio"
          aria-checked={method.isSelected}
          onClick={() => controller.onPaymentMethod(method)}
          style={{
            borderRadius: w(4),
            border: method.isSelected ? 'none' : `1px solid ${BORDER}`,
            background: method.isSelected ? SELECTED : 'transparent',
            padding: 0,
          }}
        >
          <CustomBorderedText
            text={method.name}
            style={{ fontSize: 10, color: method.isSelected ? '#FFFFFF' : TEXT }}
            strokeWidth={0.3}
            strokeColor={method.isSelected ? '#FFFFFF' : TEXT}
            textAlign="center"
          />
        </button>
      ))}
    </div>
  );
});

/*
 * Draws the quote form as two cards and a submit button, while VendorBidFormController keeps the
 * values and does the checks and the saving. The text fields are handed that controller's
 * TextControllers, and the buttons, the closed question and the share tick call its methods.
 * Because the component is an observer, a change to an error, the closed choice or the share flag
 * redraws it. Submitting calls onAddBid, which copies the field texts, checks the vendor's name
 * and only then sends the quote.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/use_controller';
import { AppContainerBackground } from '../../component/app_container_background';
import { h, w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomTextField } from '../../widgets/custom_text_field';
import { AmountField, ClosedQuestion, FormHeading, QuoteDocuments, QuoteSubmitButton, ShareSection } from './quote_form_parts';
import { VendorBidFormController } from './vendor_bid_form_controller';
import './quote_form.css';

/** The form of one vendor quote on the vendor quote screen. */
export const VendorBidForm = observer(function VendorBidForm() {
  // Of the controller's own fields, only the closed choice, the share flag and the two error texts
  // are observable. Copies such as name and price are plain and are filled at save time, so
  // showing one here would not redraw when it changes.
  const controller = useController(VendorBidFormController);
  // The fields below need the controller's TextControllers, so there is no partial form to draw
  // without them. Any further hook has to go above this return, or the hook order would differ
  // between renders.
  if (!controller) return null;
  // Holds only the top margin. The two side-by-side rows spread it and then add a CSS gap of their
  // own between their cells.
  const gap = { marginTop: h(12) };
  // Stopping the native submit keeps the browser from reloading the page, so saving runs only
  // through the submit button's onTap. The two error looks change at different times: nameError on
  // submitting, phoneError on tapping the call button, so an empty phone does not hold back a
  // save.
  return (
    <form className="quote-form" data-form="VendorBidForm" style={{ gap: h(16) }} onSubmit={(event) => event.preventDefault()} noValidate>
      <AppContainerBackground horizontalPadding={14} verticalPadding={16}>
        <section className="quote-form__card" aria-label="פרטי ההצעה">
          <FormHeading text="פרטי ההצעה" />
          <CustomTextField controller={controller.nameController} hintText="שם הספק" isError={controller.nameError !== ''} />
          <div style={gap}>
            <CustomTextField
              controller={controller.packageDetailsController}
              hintText="פירוט החבילה"
              keyboardType="multiline"
              textInputAction="newline"
              minLines={4}
              maxLines={4}
            />
          </div>
          <div className="quote-form__row" style={{ ...gap, gap: w(12) }}>
            <div className="quote-form__cell" style={{ flex: 1 }}>
              <AmountField controller={controller.priceController} hintText="מחיר" />
            </div>
            <div className="quote-form__cell" style={{ flex: 1 }}>
              <AmountField controller={controller.advancePaymentController} hintText="מקדמה" />
            </div>
          </div>
          <div className="quote-form__phone" style={{ ...gap, gap: w(12) }}>
            <div className="quote-form__cell" style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField
                controller={controller.phoneController}
                hintText="טלפון"
                keyboardType="phone"
                isError={controller.phoneError !== ''}
                leftChild={
                  <button
                    type="button"
                    className="quote-form__round-button"
                    aria-label="בחירה מאנשי הקשר"
                    onClick={() => void controller.onSelectContact()}
                    style={{ width: w(32), height: w(32) }}
                  >
                    <AssetImage path="assets/images/add_contact_white_image.png" width={w(18)} />
                  </button>
                }
              />
            </div>
            <button
              type="button"
              className="quote-form__round-button"
              aria-label="התקשרות לספק"
              onClick={() => controller.onPhone()}
              style={{ width: h(50), height: h(50) }}
            >
              <AssetImage path="assets/images/phone_white_image.png" width={w(22)} />
            </button>
          </div>
        </section>
      </AppContainerBackground>
      <AppContainerBackground horizontalPadding={14} verticalPadding={16}>
        <section className="quote-form__card" aria-label="מידע נוסף">
          <FormHeading text="מידע נוסף" />
          <ClosedQuestion selection={controller.vendorClosedSelection} onSelect={(value) => controller.updateVendorClosedSelection(value)} />
          <QuoteDocuments title="צילום הצעת מחיר / הוספת מסמכים" />
          <CustomTextField controller={controller.commentController} hintText="הערות" keyboardType="multiline" textInputAction="newline" minLines={4} maxLines={4} />
          {controller.isShareSectionShown && <ShareSection checked={controller.isShareBid} onTap={() => controller.onIsShareBid()} />}
        </section>
      </AppContainerBackground>
      <QuoteSubmitButton text={controller.submitLabel} onTap={() => void controller.onAddBid()} />
    </form>
  );
});

export default VendorBidForm;

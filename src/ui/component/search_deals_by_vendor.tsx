import { observer } from 'mobx-react-lite';
import { Colors } from '../../constant/colors';
import { textCss } from '../../constant/style';
import { SearchDealsByVendorController } from '../../controller/search_deals_by_vendor_controller';
import { useController } from '../../platform/use_controller';
import { DealsMode } from '../../service/deal_category_service';
import { h, w } from '../scale';
import { AssetImage } from '../widgets/asset_image';
import { CustomTextField } from '../widgets/custom_text_field';
import { FormRow } from '../widgets/form_row';
import { AppContainerBackground } from './app_container_background';
import { DealRect } from './deal_rect';
import './search_deals_by_vendor.css';

/** The vendor search above a deal list; its result cards stand between it and the list. */
export const SearchDealsByVendor = observer(function SearchDealsByVendor() {
  const controller = useController(SearchDealsByVendorController);
  if (!controller) return null;
  const done = controller.isSearchDone;
  return (
    <section className="search-deals" aria-label="חיפוש ספק או דיל">
      <AppContainerBackground horizontalPadding={14} verticalPadding={14}>
        <FormRow
          label=""
          bottomSpace={0}
          first={
            <CustomTextField
              controller={controller.searchTextController}
              hintText="חפש לפי שם ספק/דיל"
              floatingLabelBehavior="never"
              textInputAction="search"
              onSubmitted={(text) => void controller.onSearch(text)}
              leftChild={
                <button
                  type="button"
                  className="search-deals__button"
                  aria-label="חפש"
                  onClick={() => void controller.onSearch(controller.searchTextController.text)}
                  style={{ width: w(40), height: w(40), borderRadius: w(6) }}
                >
                  <AssetImage path="assets/images/search_white_image.png" width={w(20)} />
                </button>
              }
            />
          }
        />
        {done && (
          <button type="button" className="search-deals__clear" onClick={() => controller.onClearSearch()} style={{ ...textCss({ fontSize: 14, color: Colors.accent }), marginTop: h(6) }}>
            נקה תוצאות חיפוש
          </button>
        )}
        <div style={{ height: h(done ? 8 : 26) }} />
        {controller.isNotFound && (
          <p className="search-deals__not-found" role="status" style={textCss({ fontSize: 14, color: Colors.error })}>
            {`לא נמצא ספק/דיל בשם ${controller.searchedText}`}
          </p>
        )}
      </AppContainerBackground>
      {controller.searchResults.length > 0 && (
        <div className="search-deals__results" style={{ gap: h(10), marginTop: h(10) }}>
          {controller.searchResults.map((deal, index) => (
            <DealRect
              key={`${String(deal.dealId)}-${index}`}
              deal={deal}
              kind={deal.vendor.isClub ? DealsMode.halls : DealsMode.otherVendors}
              onDeal={() => controller.onDeal(deal)}
              onCall={() => controller.onCall(index)}
              onSetAppointment={() => void controller.onSetAppointment(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
});

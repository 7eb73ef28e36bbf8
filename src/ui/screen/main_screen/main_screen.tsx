/*
 * Puts together the home dashboard and ties it to MainScreenController. The page registers the
 * services it needs, takes the controller, and draws the content once loading is over; the
 * scaffold with its side menu is there from the start. The controller goes down to the sections as
 * a prop, and their presses come back as calls on it. Opening the menu runs through the scaffold's
 * ref, and the scaffold reports the change to the controller, whose isMenuOpen draws the veil.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Colors } from '../../../constant/colors';
import { headerHeight } from '../../../constant/style';
import { claimHandedOverCatalogue } from '../../../controller/main_screen/handed_over_catalogue';
import { MainScreenController } from '../../../controller/main_screen_controller';
import { registry, type Type } from '../../../platform/registry';
import { useBackHandler, useController } from '../../../platform/use_controller';
import { CoverImageService } from '../../../service/cover_image_service';
import { DealCategoryService } from '../../../service/deal_category_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { GUEST_LIST_NOT_LOADED } from '../../views/sync/sync_reloads';
import { AppMenu } from '../../component/app_menu';
import { CustomScaffold, type CustomScaffoldHandle } from '../../component/custom_scaffold';
import { CustomScreenContainer } from '../../component/custom_screen_container';
import { DESIGN_HEIGHT, h, w } from '../../scale';
import { CustomButton } from '../../widgets/custom_button';
import { NotLoadedNotice } from '../../widgets/not_loaded_notice';
import { CheckListButton } from './check_list_button';
import { DashboardGuestCounters } from './dashboard_guest_counters';
import { DealsMainScreen } from './deals_main_screen';
import { MainScreenCoupleImage } from './main_screen_couple_image';
import { MainScreenHeader } from './main_screen_header';
import { MainScreenItems } from './main_screen_items';
import { ZoomAndPurchaseGroup } from './zoom_and_purchase_group';
import './main_screen.css';

/** Where no live one is registered, a new instance serves this opening of the dashboard. */
function putFresh<T>(type: Type<T>, build: () => T): void {
  // build runs only when the type is absent. Replacing a live instance would split the state
  // between those who already hold the old one and those who look it up later.
  if (!registry.has(type)) registry.put(type, build());
}

function putDashboardServices(): void {
  // Claimed before the services are put, so the checks below see whatever is registered by then
  // and fill in only what is still absent.
  claimHandedOverCatalogue();
  putFresh(DealCategoryService, () => new DealCategoryService());
  putFresh(WeddingDetailsService, () => new WeddingDetailsService());
  putFresh(CoverImageService, () => new CoverImageService());
}

const ProfileRetry = observer(function ProfileRetry({ controller }: { controller: MainScreenController }) {
  // The flag is read inside this small observer, so a change of it redraws the notice without the
  // whole content.
  if (!controller.isProfileNotLoaded) return null;
  return <NotLoadedNotice text="פרטי החתונה לא נטענו" onRetry={() => void controller._getWeddingDetailsFromServer()} />;
});

/** The guest counters, or, while the list held is not the couple's shown now, that it did not load. */
const GuestFigures = observer(function GuestFigures({ controller }: { controller: MainScreenController }) {
  // This check comes first, so a list that failed to load shows its notice and retry even while
  // the profile also belongs to another data set. In the reverse order the section would be blank
  // with no way to load the guests.
  if (controller.isGuestListNotLoaded) return <NotLoadedNotice text={GUEST_LIST_NOT_LOADED} onRetry={() => void controller.reloadGuests()} />;
  // Names of one data set and figures of another are never shown together.
  if (controller.weddingDetailsService.isOfAnotherDataSet) return null;
  return <DashboardGuestCounters onTap={() => controller.onGuestsStatisticButton()} />;
});

const MainScreenContent = observer(function MainScreenContent({ controller, onOpenMenu }: { controller: MainScreenController; onOpenMenu: () => void }) {
  return (
    <>
      <MainScreenHeader onOpenMenu={onOpenMenu} />
      <CustomScreenContainer horizontalPadding={0}>
        <div className="main-screen__panel">
          <MainScreenCoupleImage height={`calc(${h(DESIGN_HEIGHT / 2)} - 2 * ${w(headerHeight)})`} />
          <div className="main-screen__sections" style={{ paddingInline: w(16), paddingTop: h(20), gap: h(12) }}>
            <ProfileRetry controller={controller} />
            <CheckListButton progress={controller.checklistProgress} />
            <GuestFigures controller={controller} />
            <MainScreenItems />
            {controller.isHallNotClosed && (
              <div style={{ paddingTop: h(4), paddingBottom: h(16) }}>
                <ZoomAndPurchaseGroup />
              </div>
            )}
            <DealsMainScreen />
            <div style={{ height: h(4) }} />
            <CustomButton borderColor={Colors.accent} backgroundColor={Colors.accent} text="לכל הדילים" textColor={Colors.white} onTap={() => controller.onToAllDeals()} />
            <div style={{ height: h(20) }} />
          </div>
        </div>
      </CustomScreenContainer>
    </>
  );
});

/** The home dashboard. */
export const MainScreen = observer(function MainScreen() {
  const scaffold = useRef<CustomScaffoldHandle>(null);
  // A ref survives a repeated run of the effect, as React's StrictMode does on mount in
  // development, so the effect's own registration is done once per mounted page.
  const prepared = useRef(false);
  useEffect(() => {
    if (prepared.current) return;
    prepared.current = true;
    putDashboardServices();
  }, []);
  // The same function is given as register, so it can run more than once for an opening. putFresh
  // allows that: a type found registered keeps its instance.
  const controller = useController(MainScreenController, { register: putDashboardServices });
  // With no controller the handler answers true. Because of ?? and not ||, a false from
  // onBackButton is passed on as it is.
  useBackHandler(() => controller?.onBackButton() ?? true);
  // Only the content waits for isLoading to end. The band and the menu lie outside that condition,
  // so the page has its frame while the data is on its way.
  return (
    <CustomScaffold ref={scaffold} sideMenu={<AppMenu />} onMenuChanged={(open) => controller?.onDrawerChanged(open)}>
      <div className="main-screen" data-screen="MainScreen">
        <div className="main-screen__band" style={{ height: h(120) }} />
        {controller && !controller.isLoading && <MainScreenContent controller={controller} onOpenMenu={() => scaffold.current?.openSideMenu()} />}
        {controller?.isMenuOpen && <div className="main-screen__menu-veil" aria-hidden="true" />}
      </div>
    </CustomScaffold>
  );
});

export default MainScreen;

/*
 * Draws the vendor page for the deal service's selected deal: a band, a headline, a scrolling body
 * and a contact bar. The controller gives the deal and the mode, `vendorPageSlots` turns them into
 * an ordered list of sections and gaps, and each section is then built by its name. Loads fill the
 * same deal object, so a new reference cannot signal fresh data; the body and the bar read the
 * service's change version instead. The body passes that number down as `revision`, which gives
 * the sections a changed prop to redraw on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../platform/use_controller';
import { CustomScaffold } from '../../../component/custom_scaffold';
import { CustomScreenContainer } from '../../../component/custom_screen_container';
import { ScreenHeadline } from '../../../component/screen_headline';
import { h, w } from '../../../scale';
import { AddReview } from '../add_review/add_review';
import { VendorContact } from '../vendor_contact/vendor_contact';
import { DealDetailsScreenController } from './deal_details_screen_controller';
import { DealDetailsTop } from './deal_details_top';
import { DealPackages } from '../packages/deal_packages';
import { HallPackages } from '../packages/hall_packages';
import { VendorPackages } from '../packages/vendor_packages';
import { BridesReviews } from '../reviews/brides_reviews';
import { DealReviewsList } from '../reviews/deal_reviews_list';
import { DealsMediaScreen } from '../media/deals_media_screen';
import { TheMinuteSection } from '../the_minute/the_minute_section';
import { vendorPageSlots, type VendorPageSection } from './vendor_page_sections';
import './deal_details.css';

/** Sections drawn with the page's side margins. */
const WITH_MARGINS = new Set<VendorPageSection>(['hallPackages', 'bridesReviews', 'dealPackages', 'addReview', 'reviews']);

/**
 * Names outside WITH_MARGINS come back bare and span the full width, since the container around
 * them has no horizontal padding of its own.
 */
function section(name: VendorPageSection, revision: number): ReactNode {
  const built = builtSection(name, revision);
  return WITH_MARGINS.has(name) ? <div style={{ marginInline: w(12) }}>{built}</div> : built;
}

/**
 * A name without a case falls through to undefined, which React draws as nothing. ReactNode admits
 * undefined, so the return type alone does not reveal a forgotten case.
 */
function builtSection(name: VendorPageSection, revision: number): ReactNode {
  switch (name) {
    case 'top':
      return <DealDetailsTop revision={revision} />;
    // The form gets no revision, so an announced load changes none of its props.
    case 'addReview':
      return <AddReview />;
    case 'hallPackages':
      return <HallPackages revision={revision} />;
    case 'dealPackages':
      return <DealPackages revision={revision} />;
    case 'vendorPackages':
      return <VendorPackages revision={revision} />;
    case 'bridesReviews':
      return <BridesReviews revision={revision} />;
    case 'reviews':
      return <DealReviewsList revision={revision} />;
    case 'media':
      return <DealsMediaScreen revision={revision} />;
    case 'theMinute':
      return <TheMinuteSection revision={revision} />;
  }
}

const VendorPageBody = observer(function VendorPageBody({ controller }: { controller: DealDetailsScreenController }) {
  const deals = controller.deals;
  // Every load announces itself on the same deal object.
  const revision = deals.changed.version;
  const deal = deals.selectedDeal;
  // An empty logo holds back the whole body, while the headline and the contact bar stay, because
  // the parent draws them.
  if (!deal.vendor.logo) return null;
  const slots = vendorPageSlots(deal, controller.dealsMode, deals.isFromTheMinute);
  // The slot union has no tag field, so `in` tells a section from a gap.
  const hasTop = slots.some((slot) => 'section' in slot && slot.section === 'top');
  return (
    <CustomScreenContainer horizontalPadding={0}>
      <div className="vendor-page__scroll" ref={controller.scrollController.attach}>
        {/* Without the top card the vendor's name heads the sections for screen readers only. */}
        {!hasTop && <h2 className="visually-hidden">{deal.vendor.name}</h2>}
        {slots.map((slot, index) =>
          'section' in slot ? (
            <div key={slot.section}>{section(slot.section, revision)}</div>
          ) : (
            <div key={`space-${index}`} aria-hidden="true" style={{ height: h(slot.space) }} />
          ),
        )}
      </div>
    </CustomScreenContainer>
  );
});

/** One vendor with its deal: the open deal of the deal service. */
export const DealDetailsScreen = observer(function DealDetailsScreen() {
  // The controller can be undefined during a render: the headline and the body wait for it, the
  // band and the contact bar do not.
  const controller = useController(DealDetailsScreenController);
  return (
    <CustomScaffold>
      <div className="vendor-page" data-screen="DealDetailsScreen">
        <div className="vendor-page__band" style={{ height: 120 }} />
        {controller && <ScreenHeadline title={controller.title} showBackArrow />}
        {controller && <VendorPageBody controller={controller} />}
        <VendorPageContact controller={controller} />
      </div>
    </CustomScaffold>
  );
});

/** The bar reads the open deal, which a load fills in place: drawn anew on each announcement. */
const VendorPageContact = observer(function VendorPageContact({ controller }: { controller: DealDetailsScreenController | undefined }) {
  // Serves as the key below: a new version unmounts the contact bar and mounts another, which
  // drops its local state. It is 0 until there is a controller.
  const revision = controller?.deals.changed.version ?? 0;
  return (
    <div className="vendor-page__contact">
      <VendorContact key={revision} />
    </div>
  );
});

/**
 * The route's args are ignored. The vendor shown is the service's selected deal, so that has to be
 * set before the route opens.
 */
export default function DealDetailsScreenRoute(_props: { args?: unknown }) {
  return <DealDetailsScreen />;
}

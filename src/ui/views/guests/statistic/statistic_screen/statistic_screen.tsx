/*
 * Lays out the guest statistics as a column of cards under a headline, with an Excel export
 * button, the offer banner and the shared counters strip. The figures are read from the controller
 * during render and turned into text for the rows, so no totals are kept here. Two services drive
 * redraws: guests for the numbers and wedding details for the names in the side labels. Row data
 * flows one way, from this screen through Card into StatisticRow.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { showDialogByName } from '../../../../../platform/dialog_table';
import { Colors } from '../../../../../constant/colors';
import { textCss } from '../../../../../constant/style';
import { formatAmount } from '../../../../../helper/formatter';
import { useController } from '../../../../../platform/use_controller';
import { AppContainerBackground } from '../../../../component/app_container_background';
import { CustomScaffold } from '../../../../component/custom_scaffold';
import { CustomScreenContainer } from '../../../../component/custom_screen_container';
import { ScreenHeadline } from '../../../../component/screen_headline';
import { h, w } from '../../../../scale';
import { AssetImage } from '../../../../widgets/asset_image';
import { StatisticRow, type StatisticRowProps } from '../../../../widgets/statistic_row';
import { GuestsStatistics } from '../guests_statistics/guests_statistics';
import { OfferBanner } from '../../offer_banner';
import { StatisticScreenController } from './statistic_screen_controller';
import '../../guests_screen.css';

/**
 * Kept at module level, so every render passes useController the same function.
 */
const freshController = () => new StatisticScreenController();

/**
 * A card of rows with an optional heading. Leaving the title out drops the heading together with
 * its arrow, as the gifts card does; an empty string would still draw it. Dividers go before each
 * row except the first, so a single row has none and three rows have two. Rows are keyed by label,
 * so labels within one card must differ.
 */
function Card({ title, rows }: { title?: string; rows: StatisticRowProps[] }) {
  return (
    <AppContainerBackground horizontalPadding={16} verticalPadding={8}>
      {title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingBlock: h(6) }}>
          <h3 style={{ ...textCss({ fontSize: 16, color: Colors.accent }), margin: 0 }}>{title}</h3>
          <AssetImage path="assets/images/arrow_down_pink_image.png" width={w(14)} />
        </div>
      )}
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <span className="guests-list-divider" />}
          <StatisticRow {...row} />
        </Fragment>
      ))}
    </AppContainerBackground>
  );
}

/**
 * Spaces the sections evenly, so the cards need no outer margins of their own.
 */
const Gap = ({ children }: { children: ReactNode }) => <div className="statistic-screen__column" style={{ gap: h(14) }}>{children}</div>;

/** The guest list in numbers: by side, by answer and by invitation, and the estimated gifts. */
export const StatisticScreen = observer(function StatisticScreen() {
  const controller = useController(StatisticScreenController, { fresh: freshController });
  // Without a controller the screen still shows the same headline and back arrow, so the user can
  // go back and the title does not change once the content appears.
  if (!controller) return <CustomScaffold><ScreenHeadline title="רשימת מוזמנים" showBackArrow /></CustomScaffold>;
  // Both versions are read only to tie this render to them. The guest version covers the counts
  // and the gift estimate.
  void controller.guestService.changed.version;
  // The details version covers the bride's and groom's names, which can change without any change
  // to the guests.
  void controller.weddingDetailsService.changed.version;
  // A missing bride, groom or first name becomes an empty string, so the label simply ends after
  // "מהצד של" and the count is still shown.
  const details = controller.weddingDetailsService.weddingDetails;
  // Counts are shown as plain digits, so 0 gives "0". The gift estimate goes through formatAmount
  // instead, which gives "0 ₪" when there are no guests.
  const count = (value: number) => String(value);
  // Sides are requested as 1 for the bride, 2 for the groom and 3 for guests with no side set.
  // Answers use 1, 2 and 3 as in GuestsStatistics, which appears above with its own controller, so
  // the answer counts are drawn twice and a change to those codes has to be made in both places.
  // The invitation card asks for sent and not sent with true and false.
  return (
    <CustomScaffold>
      <div className="guests-screen">
        <ScreenHeadline title="רשימת מוזמנים" showBackArrow />
        <CustomScreenContainer horizontalPadding={14}>
          <div className="guests-screen__scroll" style={{ paddingBlock: h(18) }}>
            <Gap>
              <div className="statistic-screen__heading">
                <h2 style={{ ...textCss({ fontSize: 20, color: Colors.text }), margin: 0 }}>סטטיסטיקות</h2>
                <button
                  type="button"
                  className="statistic-screen__export"
                  style={{ gap: w(6), paddingBlock: h(6), paddingInline: w(12), borderRadius: w(8) }}
                  onClick={() => controller.onExportToExcel()}
                >
                  <span style={textCss({ fontSize: 14, color: Colors.text })}>יצוא לאקסל</span>
                  <AssetImage path="assets/images/xls_black_image.png" width={w(20)} />
                </button>
              </div>
              <OfferBanner onTap={() => showDialogByName('BidForResettlementArrangements')} />
              <GuestsStatistics />
              <Card
                title="מוזמנים"
                rows={[
                  { icon: 'assets/images/bride_dress_pink_image.png', label: `מהצד של ${details.bride?.firstName ?? ''}`, value: count(controller.getTotalGuestsByGuestFrom(1)) },
                  { icon: 'assets/images/wedding_suit_gray_image.png', iconTint: Colors.secondAccent, label: `מהצד של ${details.groom?.firstName ?? ''}`, value: count(controller.getTotalGuestsByGuestFrom(2)) },
                  { icon: 'assets/images/user_black_image.png', iconTint: Colors.yellow, label: 'לא הוגדר צד', value: count(controller.getTotalGuestsByGuestFrom(3)) },
                ]}
              />
              <Card
                rows={[
                  {
                    icon: 'assets/images/ribbon_pink_image.png',
                    label: 'סכום מתנות משוער',
                    value: formatAmount(controller.getTotalGifts()),
                    valueColor: Colors.accent,
                    fontSize: 16.5,
                    iconHeight: 28,
                  },
                ]}
              />
              <Card
                title="אישורי הגעה"
                rows={[
                  { icon: 'assets/images/rectangle_green_image.png', label: 'צפויים להגיע', value: count(controller.getNumberOfGuestsByStatus(1)) },
                  { icon: 'assets/images/rectangle_yellow_image.png', label: 'מתלבטים', value: count(controller.getNumberOfGuestsByStatus(2)) },
                  { icon: 'assets/images/rectangle_pink_image.png', label: 'כנראה לא יגיעו', value: count(controller.getNumberOfGuestsByStatus(3)) },
                ]}
              />
              <Card
                title="הזמנות"
                rows={[
                  { icon: 'assets/images/email_sent_black_image.png', label: 'סה״כ רשומות', value: count(controller.getNumberOfRecords()) },
                  { icon: 'assets/images/email_sent_black_image.png', iconTint: Colors.secondAccent, label: 'נשלחה הזמנה', value: count(controller.getStatusOfInvitations(true)) },
                  { icon: 'assets/images/email_sent_black_image.png', iconTint: Colors.accent, label: 'לא נשלחה הזמנה', value: count(controller.getStatusOfInvitations(false)) },
                ]}
              />
            </Gap>
          </div>
        </CustomScreenContainer>
      </div>
    </CustomScaffold>
  );
});

/**
 * The default export stands beside the named one, which the statistics test imports directly.
 */
export default StatisticScreen;

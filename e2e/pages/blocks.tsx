// A test-only page that shows every screen building block, for the browser test. It is served by
// the Vite dev server and is not part of the application's build or routes.
import { runInAction } from 'mobx';
import { StrictMode, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from '../../src/app_shell';
import { AppBinding } from '../../src/binding/app_bindings';
import { Colors } from '../../src/constant/colors';
import { dialogHeadlineLayoutStyle, dialogItemRow, primaryLabelStyle } from '../../src/constant/style';
import { installBackButton } from '../../src/platform/back_button';
import { navigation } from '../../src/platform/navigation';
import { registry } from '../../src/platform/registry';
import { GuestDataService } from '../../src/service/guest_data_service';
import { AppContainerBackground } from '../../src/ui/component/app_container_background';
import { AppLogo } from '../../src/ui/component/app_logo';
import { CustomHeader } from '../../src/ui/component/custom_header';
import { CustomScaffold, type CustomScaffoldHandle } from '../../src/ui/component/custom_scaffold';
import { CustomScreenContainer } from '../../src/ui/component/custom_screen_container';
import { ScreenHeadline } from '../../src/ui/component/screen_headline';
import { h, w } from '../../src/ui/scale';
import { AddBidHeadline } from '../../src/ui/widgets/add_bid_headline';
import { AssetImage } from '../../src/ui/widgets/asset_image';
import { CircleWithImage } from '../../src/ui/widgets/circle_with_image';
import { CustomBorderedText } from '../../src/ui/widgets/custom_bordered_text';
import { CustomButton } from '../../src/ui/widgets/custom_button';
import { CustomButtonWithIcon } from '../../src/ui/widgets/custom_button_with_icon';
import { CustomCheckbox } from '../../src/ui/widgets/custom_checkbox';
import { CustomDropdown } from '../../src/ui/widgets/custom_dropdown';
import { CustomRectSelection } from '../../src/ui/widgets/custom_rect_selection';
import { CustomSegmentControl } from '../../src/ui/widgets/custom_segment_control';
import { CustomTextField } from '../../src/ui/widgets/custom_text_field';
import { ErrorText } from '../../src/ui/widgets/error_text';
import { FileViewer } from '../../src/ui/widgets/file_viewer';
import { FormRow } from '../../src/ui/widgets/form_row';
import { PositiveDialog } from '../../src/ui/widgets/positive_dialog';
import { Snackbar } from '../../src/ui/widgets/snackbar';
import { StatisticRow } from '../../src/ui/widgets/statistic_row';
import { TextBelowIcon } from '../../src/ui/widgets/text_below_icon';
import { TextController } from '../../src/utils/text_controller';
import '../../src/app_fonts.css';
import '../../src/app_shell.css';

/**
 * File names inside `assets/images`, extension included, since the pictures block only puts the
 * folder in front of them. Each name is also the React key of its cell, so a name listed twice
 * would clash. The order here is the order on the page: 32 names in a grid of six columns fill
 * five rows and two cells of a sixth. The block's grey background lets white pictures stand out as
 * well as pink ones.
 */
const PICTURES = [
  'couple_white_image.png', 'couple_pink_image.png', 'lights_image.png', 'leaf_left_white_image.png',
  'leaf_right_white_image.png', 'back_arrow_white_image.png', 'back_arrow_black_image.png', 'app_logo_image.jpeg',
  'close_white_image.png', 'arrow_pink_image.png', 'arrow_down_pink_image.png', 'plus_white_image.png',
  'checked_white_image.png', 'user_black_image.png', 'share_white_image.png', 'trash_pink_image.png',
  'user_pink_image.png', 'share_pink_image.png', 'checklist_pink_image.png', 'checklist_pink2_image.png',
  'expenses_pink_image.png', 'invites_pink_image.png', 'documents_pink_image.png', 'photo_camera_outline_pink_image.png',
  'sync_pink_image.png', 'facebook_outline_blue_image.png', 'alcohol_pink_image.png', 'group_pink_image.png',
  'deals_pink_image.png', 'rating_pink_image.png', 'message_pink_image.png', 'exit_pink_image.png',
];

/**
 * The controllers are made once at module level, so typed text outlives a new render of the page,
 * and rendering twice under `StrictMode` makes no second set. `last` gets no starting text, which
 * matches the error line about the missing last name below the fields. That error, the error look
 * of the phone and the disabled area field are fixed props, so typing doesn't clear them.
 */
const fields = {
  first: new TextController('דנה'),
  last: new TextController(),
  phone: new TextController('050-1234567'),
  disabled: new TextController('מרכז'),
};

/**
 * The id ends up in `data-block`, which lets a browser test find a block without depending on its
 * Hebrew text. The header, logo and pictures blocks write their own `section` with the same
 * attribute because they do without this padded background; a new id must differ from theirs too.
 */
function Section({ id, children }: { id: string; children: ReactNode }) {
  // The margin sits on the outer element, so the gap between two blocks stays outside the
  // background panel.
  return (
    <section data-block={id} style={{ marginBottom: h(18) }}>
      <AppContainerBackground horizontalPadding={18} verticalPadding={18}>
        {children}
      </AppContainerBackground>
    </section>
  );
}

/**
 * Heading for the inside of a block. `start` follows the reading direction, so in a right-to-left
 * page the text lies against the right edge.
 */
function Label({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: h(8) }}>
      <CustomBorderedText text={text} style={primaryLabelStyle} strokeWidth={1} strokeColor={Colors.accent} textAlign="start" />
    </div>
  );
}

/**
 * The dialog goes through the shared `navigation` object, so `BlocksPage` needs no open or closed
 * state and this function can be passed directly as `onTap`. Both buttons get empty handlers:
 * pressing one has no effect that this page adds. The second button and the contact button are
 * switched on to show the dialog with its optional parts.
 */
function openDialog() {
  navigation.showDialog({
    name: 'positive_dialog',
    // Handing over a function leaves it to `navigation` when the element is made.
    render: () => (
      <PositiveDialog
        title="גרסה חדשה"
        contentText="היי, תוקנו כמה באגים בגרסה הנוכחית, אנא עדכנו את הגרסה בחנות"
        buttonLabel="עדכן"
        onSubmit={() => {}}
        secondButtonLabel="אחר כך"
        onSecondButtonSubmit={() => {}}
        isShowContactButton
      />
    ),
  });
}

/**
 * Shows the same dialog component in its other form, with custom content and a choice kept in the
 * guest service. The service is looked up at the tap, by which time the bindings at the end of the
 * module have run.
 */
function openChoiceDialog() {
  const service = registry.find(GuestDataService);
  // Both writes form one MobX action, so observers react once, after the second, and don't see a
  // new choice beside an old count. Writing the choice back to 0 here also means that one made at
  // an earlier opening doesn't carry over to the next.
  runInAction(() => {
    service.importChoice = 0;
    service.newRecordsCount = 9;
  });
  // The figures in the text belong together with the count set above: 12 records less 3 duplicates
  // leave the 9 new ones. Change one and the others must follow, or the dialog contradicts itself.
  // `contentText` is empty because `customContent` carries the text, with its bold numbers and
  // line breaks.
  navigation.showDialog({
    name: 'duplicates_dialog',
    // `selection` is a function, so each call reads the current choice from the service. Passing
    // `service.importChoice` itself would hand over just the value it had when this render ran.
    render: () => (
      <PositiveDialog
        title="כפילויות"
        contentText=""
        customContent={
          <span>
            בחרתם לעלות <b>14</b> מוזמנים שהם <b>12</b> רשומות. (שורת אקסל=רשומה)
            <br />
            <br />
            ישנם <b>3</b> רשומות כפולות.
          </span>
        }
        buttonLabel="אישור"
        onSubmit={() => {}}
        isShowBottomText
        selection={() => service.importChoice}
      />
    ),
  });
}

/**
 * Draws the blocks with fixed props, often with several states side by side, such as a checkbox
 * that is ticked, unticked and in error. The handlers of the checkboxes, the dropdown and the
 * segment control are empty, and the page feeds no new value back to them. What does respond is
 * the text fields, the back arrow, the two dialog buttons, the snackbar button and the document
 * button at the end.
 */
function BlocksPage() {
  // This is the only page on the stack at the start, so the back arrow has nowhere to return to
  // and opens the side menu through this handle instead. The ref is null until the scaffold has
  // mounted, hence the `?.` at the call.
  const scaffold = useRef<CustomScaffoldHandle>(null);
  // Only the inner `div` scrolls: it takes the remaining height with `flex: 1` and has its own
  // overflow, so the headline and the floating button stay put while the blocks move. The empty
  // strip after the last button lets that button be scrolled up from the bottom edge. The viewer's
  // address is built from `location.origin`, so the picture comes from whichever server delivered
  // this page, and `void` drops the promise that `push` returns.
  return (
    <CustomScaffold
      ref={scaffold}
      sideMenu={<nav style={{ width: w(300), height: '100%', background: '#F8F8FA', padding: w(18) }}>תפריט ניווט</nav>}
      floatingButton={
        <button
          type="button"
          aria-label="הוספה"
          style={{ width: w(56), height: w(56), borderRadius: '50%', border: 0, background: Colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 6px rgba(0,0,0,.2)' }}
        >
          <AssetImage path="assets/images/plus_white_image.png" width={w(24)} />
        </button>
      }
    >
      <ScreenHeadline title="אבני הבניין" showBackArrow onBack={() => scaffold.current?.openSideMenu()} />
      <CustomScreenContainer>
        <div data-testid="blocks-scroll" style={{ overflowY: 'auto', flex: 1, paddingBlock: h(18) }}>
          <Section id="inputs">
            <Label text="פרטי הזוג" />
            <FormRow label="שם הכלה" first={<CustomTextField controller={fields.first} hintText="* שם פרטי" />} second={<CustomTextField controller={fields.last} hintText="* שם משפחה" />} />
            <FormRow label="" first={<CustomTextField controller={fields.phone} hintText="נייד" keyboardType="phone" isError />} />
            <FormRow label="אזור" first={<CustomTextField controller={fields.disabled} hintText="אזור" isDisabled />} />
            <ErrorText text="יש למלא את שם המשפחה" isVisible />
            <CustomDropdown hintText="בחרו יום" isError={false} selectedValue={null} items={["יום א'", "יום ב'", "יום ג'"]} onChanged={() => {}} isRtl />
            <div style={{ height: h(12) }} />
            <CustomSegmentControl secondSegmentText="כלה" onSecondSegment={() => {}} onFirstSegment={() => {}} firstSegmentText="חתן" selectedSegment={1} />
            <div style={{ height: h(12) }} />
            <div style={{ display: 'flex', gap: w(16), flexWrap: 'wrap' }}>
              <CustomCheckbox label="נשלחה הזמנה" checked error={false} showLabel onTap={() => {}} />
              <CustomCheckbox label="לא סומן" checked={false} error={false} showLabel onTap={() => {}} />
              <CustomCheckbox label="שגיאה" checked={false} error showLabel onTap={() => {}} />
            </div>
          </Section>
          <Section id="buttons">
            <Label text="כפתורים" />
            <CustomButton borderColor="transparent" text="המשך" textColor={Colors.white} backgroundColor={Colors.accent} onTap={openDialog} />
            <div style={{ height: h(12) }} />
            <CustomButton borderColor={Colors.text} text="הודעה קצרה" textColor={Colors.text} onTap={() => Snackbar.showSnackbar('ההרשמה לרכישה הקבוצתית התקבלה, נחזור אליכם בהקדם')} iconPatch="assets/images/share_pink_image.png" />
            <div style={{ height: h(12) }} />
            <CustomButtonWithIcon text="הוספת מוזמנים" onTap={openChoiceDialog} />
            <div style={{ height: h(12) }} />
            <CustomButtonWithIcon text="ייבוא מאנשי קשר" onTap={() => {}} rightImage="assets/images/invites_pink_image.png" topTextSize={17} bottomLabel="בחרו מהטלפון" buttonBackgroundColor={Colors.secondAccent} backgroundColor="#16C9A5" leftIconPadding={8} />
          </Section>
          <Section id="display">
            <AddBidHeadline title="הצעת מחיר" subtitle="אולם האירועים" showAction showShare onAction={() => {}} onShare={() => {}} actionColor={Colors.white} />
            <div style={{ display: 'flex', gap: w(8), margin: `${h(12)} 0` }}>
              <CustomRectSelection fillColor={Colors.accent} outlineColor={Colors.accent} caption="נסגר" captionColor={Colors.white} verticalPadding={8} />
              <CustomRectSelection fillColor={Colors.white} outlineColor={Colors.outline} caption="לא נסגר" captionColor={Colors.text} verticalPadding={8} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', marginBottom: h(12) }}>
              <CircleWithImage caption="חתן" image="assets/images/user_pink_image.png" circleColor={Colors.accent} imageColor={Colors.white} captionColor={Colors.white} />
              <CircleWithImage caption="כלה" image="assets/images/user_pink_image.png" circleColor={Colors.white} imageColor={Colors.accent} captionColor={Colors.text} />
              <TextBelowIcon caption="מגיעים" captionColor={Colors.text} badgeColor={Colors.secondAccent} badgeText="8" />
              <TextBelowIcon caption="מתלבטים" captionColor={Colors.text} badgeColor="#FEE45A" badgeText="3" />
            </div>
            <StatisticRow icon="assets/images/invites_pink_image.png" label="סה״כ מוזמנים" value="248" />
            <StatisticRow icon="assets/images/user_pink_image.png" label="אישרו הגעה" value="132" iconTint={Colors.secondAccent} valueColor={Colors.accent} valueStroke={1} />
          </Section>
          <Section id="dialog-rows">
            {dialogHeadlineLayoutStyle('סנכרנו/שתפו')}
            <button type="button" style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}>
              {dialogItemRow('share_pink_image.png', 'שתף קישור להורדת האפליקציה')}
            </button>
            <button type="button" style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}>
              {dialogItemRow('sync_pink_image.png', 'סנכרון נתונים')}
            </button>
          </Section>
          <section data-block="header" style={{ marginBottom: h(18) }}>
            <CustomHeader />
          </section>
          <section data-block="logo" style={{ background: Colors.accent, borderRadius: w(10), padding: h(18), marginBottom: h(18), display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
            <AppLogo showName imageWidth={110} nameSize={44} />
            <div style={{ background: Colors.white, borderRadius: w(10), padding: w(8) }}>
              <AppLogo showName={false} imageWidth={90} image="assets/images/couple_pink_image.png" />
            </div>
          </section>
          <section data-block="pictures" style={{ background: '#B0B0B0', borderRadius: w(10), padding: w(10), display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: w(8), marginBottom: h(18) }}>
            {PICTURES.map((name) => (
              <AssetImage key={name} path={`assets/images/${name}`} width="100%" height={w(40)} style={{ objectFit: 'contain' }} />
            ))}
          </section>
          <CustomButton
            borderColor="transparent"
            text="צפייה במסמך"
            textColor={Colors.white}
            backgroundColor={Colors.accent}
            onTap={() => void navigation.push({ name: 'file_viewer', render: () => <FileViewer url={`${location.origin}/assets/images/couple_pink_image.svg`} isWebView={false} /> })}
          />
          <div style={{ height: h(90) }} />
        </div>
      </CustomScreenContainer>
    </CustomScaffold>
  );
}

// The bindings come first so that the registry is filled before a component renders or a handler
// calls `registry.find`. These calls stand at module level, outside the React tree, so they run
// once per page load.
AppBinding.dependencies();
installBackButton();
// Set before the first render, so the shell has a page to draw from the start. As the sole entry,
// it is also what lies beneath the file viewer once that is pushed.
navigation.replaceAll({ name: 'blocks', render: () => <BlocksPage /> });
// The `!` rests on the HTML page having an element with the id `root`; without it `createRoot`
// throws. In development `StrictMode` renders components twice and repeats their effects on
// mounting, which shows up blocks that don't clean up after themselves.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);

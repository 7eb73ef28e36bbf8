/*
 * Draws the form for adding or editing one guest. The text fields are bound to text controllers
 * held by GuestFromController, while chips, sides, status and invitation read its state and report
 * taps back to it, so the component keeps no values of its own. Redraws come from two sources: the
 * controller's observable state, and the change signals of the group and wedding services, whose
 * objects change in place. Errors and the duplicate hint are computed by the controller and only
 * shown here. Both save buttons end in onSave, whose flag says whether to go on to the next guest.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Colors } from '../../../../../constant/colors';
import { textCss } from '../../../../../constant/style';
import { ADD_GROUP_ENTRY_ID, type GuestGroup } from '../../../../../model/guest_group';
import { useController } from '../../../../../platform/use_controller';
import { AppContainerBackground } from '../../../../component/app_container_background';
import { h, w } from '../../../../scale';
import { AssetImage } from '../../../../widgets/asset_image';
import { CircleWithImage } from '../../../../widgets/circle_with_image';
import { CustomBorderedText } from '../../../../widgets/custom_bordered_text';
import { CustomButton } from '../../../../widgets/custom_button';
import { CustomRectSelection } from '../../../../widgets/custom_rect_selection';
import { CustomSegmentControl } from '../../../../widgets/custom_segment_control';
import { CustomTextField } from '../../../../widgets/custom_text_field';
import { digitsOnly } from '../../../../widgets/text_input';
import { useLongPress } from '../../../../widgets/use_long_press';
import { GuestFromController } from './guest_form_controller';
import './guest_form.css';

/**
 * Kept at module level so that useController receives the same function on every render. Each call
 * builds a new controller, with nothing typed for an earlier guest in it.
 */
const freshController = () => new GuestFromController();

/**
 * Either picture can stand on either side: the couple's kind decides, not the side. Kind 2 puts
 * the dress on both, kind 3 the suit on both. The component test looks for parts of these file
 * names.
 */
const DRESS = 'assets/images/bride_dress_white_image.png';
const SUIT = 'assets/images/wedding_suit_gray_image.png';
/**
 * Circle colour of a side that is not chosen.
 */
const LIGHT_GREY = '#EFEFEF';
/**
 * Shared by the warning text and the chosen "not coming" status.
 */
const RED = '#FF2B59';

/**
 * The outline has the same colour as the letters, so it only makes them look heavier. It is a real
 * h3, which lets screen readers jump between the cards.
 */
function Heading({ text }: { text: string }) {
  return <CustomBorderedText as="h3" className="guest-form__heading" text={text} style={{ fontSize: 16, color: Colors.text }} strokeWidth={0.6} strokeColor={Colors.text} textAlign="start" />;
}

/**
 * One look for two messages. The format error passes no onTap and is only read; the duplicate hint
 * passes one, and the tap leads to the guests who share the number.
 */
function Warning({ text, onTap }: { text: string; onTap?: () => void }) {
  const content = (
    <>
      <AssetImage path="assets/images/warning_yellow_image.png" width={w(18)} />
      <span style={{ ...textCss({ fontSize: 12.5, color: RED }), marginInlineStart: w(6) }}>{text}</span>
    </>
  );
  // The element follows the use: a button can be reached and pressed by keyboard, while the plain
  // paragraph has the alert role so that it is announced when it appears.
  return onTap ? (
    <button type="button" className="guest-form__warning" onClick={onTap}>
      {content}
    </button>
  ) : (
    <p className="guest-form__warning" role="alert">
      {content}
    </p>
  );
}

/**
 * Not an observer itself. A selection changes the group object in place, so the chip shows it only
 * because GuestFrom redraws on the groups' change signal and redraws its chips with it. Wrapping
 * this in memo would leave old selections on screen, since the group prop stays the same object.
 */
function GroupChip({ group, onTap, onLong }: { group: GuestGroup; onTap: () => void; onLong: () => void }) {
  // The returned handlers are spread after onClick on the button, so a handler of the same name
  // among them would take the place of onTap.
  const press = useLongPress(onLong);
  const selected = group.isSelected;
  return (
    <button
      type="button"
      className="guest-form__chip"
      aria-pressed={selected}
      onClick={onTap}
      {...press}
      style={{
        gap: w(4),
        minHeight: h(36),
        paddingInline: w(8),
        paddingBlock: h(4),
        borderRadius: w(18),
        background: selected ? Colors.secondAccent : 'transparent',
        border: `1px solid ${selected ? Colors.secondAccent : Colors.divider}`,
      }}
    >
      <span className="guest-form__chip-name" style={textCss({ fontSize: 12.5, color: selected ? Colors.white : Colors.text })}>
        {group.name}
      </span>
      {group.id === ADD_GROUP_ENTRY_ID && (
        <span className="guest-form__plus" style={{ width: w(16), height: w(16) }}>
          <AssetImage path="assets/images/plus_white_image.png" width={w(14)} />
        </span>
      )}
    </button>
  );
}

/** One guest's details in four cards, then the save buttons. */
export const GuestFrom = observer(function GuestFrom() {
  // Can be null on a render, which the early return below handles.
  const controller = useController(GuestFromController, { fresh: freshController });
  // Ties the visible gift caption to its text field, which has an empty hint and so needs a name
  // from elsewhere. useId keeps the id unique on the page.
  const giftLabel = useId();
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether or not there is a controller yet.
  if (!controller) return null;
  // Groups change in place (a selection, a new group); the signal redraws the chips.
  void controller.groupService.changed.version;
  // The same for the wedding profile: the names and the kind read below follow its signal.
  void controller.weddingDetailsService.changed.version;
  const details = controller.weddingDetailsService.weddingDetails;
  // Picks the pictures of the two sides further down. Kind 1 gives a dress for the bride side and
  // a suit for the groom side.
  const kind = details.kindId;
  // A partner or a first name may be missing; the caption is then empty, but the choice still
  // reports its own number.
  const brideName = details.bride?.firstName ?? '';
  const groomName = details.groom?.firstName ?? '';
  // The controller stores the opposite, "collapsed". This one value turns the arrow, sets
  // aria-expanded and shows both the gift row and the whole card after it, so they cannot
  // disagree.
  const open = !controller.isAdditionalInfoCollapse;
  // A React element is only a description, so the same one can be placed between several cards.
  const gap = <div style={{ height: h(32) }} />;

  // Draws one choice of the "from the side of" row. It is a plain function called while rendering,
  // not a component: its reads of the controller count as reads of this observer, and React does
  // not remount the buttons on each render, as it would with a component type defined in here. The
  // numbers passed in are what onFromGroup receives: 1 bride, 2 groom, 3 other.
  const side = (value: number, caption: string, image: string, chosenColor: string, chosenCaption: string) => {
    // Compared with the controller's value on each draw, so with three different numbers at most
    // one circle is filled.
    const chosen = controller.fromGroup === value;
    return (
      <button type="button" role="radio" aria-checked={chosen} aria-label={caption} className="guest-form__choice" onClick={() => controller.onFromGroup(value)}>
        <CircleWithImage
          caption={caption}
          image={image}
          circleColor={chosen ? chosenColor : LIGHT_GREY}
          imageColor={chosen ? Colors.white : Colors.label}
          captionColor={chosen ? chosenCaption : Colors.text}
        />
      </button>
    );
  };

  // The same pattern for the arrival status: 1 coming, 2 undecided, 3 not coming. The caption
  // colour comes with the fill because the yellow one takes black text where the others take
  // white.
  const status = (value: number, caption: string, chosenColor: string, chosenCaption: string) => {
    const chosen = controller.guestStatus === value;
    return (
      <button type="button" role="radio" aria-checked={chosen} className="guest-form__choice" onClick={() => controller.onGuestStatus(value)}>
        <CustomRectSelection fillColor={chosen ? chosenColor : 'transparent'} outlineColor={chosen ? chosenColor : Colors.divider} caption={caption} captionColor={chosen ? chosenCaption : Colors.text} verticalPadding={12} />
      </button>
    );
  };

  // The phone messages exclude each other and the format error wins: a shared "050123456" has nine
  // digits, so only the warning shows, and the duplicate hint waits until the number is valid.
  // Chip keys join id and index, so two groups with an equal id still get different keys. Party
  // size, phone number and gift pass through digitsOnly; the phone of whoever entered the guest
  // does not. When save-and-next is not offered, the single button takes the accent colours and
  // saves without going on.
  return (
    <div className="guest-form">
      <AppContainerBackground horizontalPadding={16} verticalPadding={20}>
        <div className="guest-form" style={{ gap: h(14) }}>
          <Heading text="פרטי המוזמן/ת" />
          <div className="guest-form__row" style={{ gap: w(10) }}>
            <CustomTextField floatingLabelBehavior="never" controller={controller.nameController} hintText="* שם המוזמן/ת" keyboardType="text" isError={controller.nameError !== ''} width="66%" />
            <CustomTextField
              floatingLabelBehavior="never"
              controller={controller.sumOfGuestController}
              hintText="* כמה יגיעו"
              keyboardType="number"
              textAlign="center"
              textInputFormatter={digitsOnly}
              maxLength={6}
              isError={controller.sumOfGuestError !== ''}
              width="34%"
            />
          </div>
          <CustomTextField
            floatingLabelBehavior="never"
            controller={controller.phoneNumberController}
            hintText="מספר טלפון"
            keyboardType="phone"
            textInputAction="done"
            textInputFormatter={digitsOnly}
            isError={controller.phoneNumberError !== ''}
            leftChild={
              <button
                type="button"
                aria-label="בחירה מאנשי הקשר"
                onClick={() => void controller.onSelectContact()}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', border: 0, cursor: 'pointer', width: w(40), height: w(40), borderRadius: w(4), background: Colors.secondAccent }}
              >
                <AssetImage path="assets/images/add_contact_white_image.png" width={w(22)} />
              </button>
            }
          />
          {controller.phoneNumberError !== '' && <Warning text="הזינו מספר בעל 10 ספרות בלבד וללא סימנים (+,-)" />}
          {controller.phoneNumberError === '' && controller.duplicatePhoneNumber !== '' && (
            <Warning text="קיימות רשומות עם מספר זהה, הצג >>" onTap={() => controller.onShowDuplicates()} />
          )}
          <Heading text="שיוך לקבוצה" />
          <div className="guest-form__chips" role="group" aria-label="שיוך לקבוצה" style={{ gap: w(8) }}>
            {controller.guestGroups.map((group, index) => (
              <GroupChip key={`${group.id}-${index}`} group={group} onTap={() => controller.onGroup(group)} onLong={() => controller.onLongGroup(group)} />
            ))}
          </div>
          <span style={textCss({ fontSize: 14, color: Colors.text })}>מהצד של ה- </span>
          <div className="guest-form__sides" role="radiogroup" aria-label="מהצד של" style={{ gap: w(10) }}>
            {side(1, brideName, kind === 1 || kind === 2 ? DRESS : SUIT, Colors.accent, Colors.white)}
            {side(2, groomName, kind === 1 || kind === 3 ? SUIT : DRESS, Colors.secondAccent, Colors.white)}
            {side(3, 'אחר', 'assets/images/user_gray_image.png', Colors.yellow, Colors.black)}
          </div>
        </div>
      </AppContainerBackground>
      {gap}
      <AppContainerBackground horizontalPadding={16} verticalPadding={20}>
        <div className="guest-form" style={{ gap: h(14) }}>
          <Heading text="מה לדעתך הסטטוס המתאים?" />
          <div className="guest-form__row" role="radiogroup" aria-label="סטטוס הגעה" style={{ gap: w(8) }}>
            {status(1, 'יגיע', Colors.secondAccent, Colors.white)}
            {status(2, 'מתלבט', Colors.yellow, Colors.black)}
            {status(3, 'לא יגיע', RED, Colors.white)}
          </div>
        </div>
      </AppContainerBackground>
      {gap}
      <AppContainerBackground horizontalPadding={16} verticalPadding={20}>
        <div className="guest-form" style={{ gap: h(14) }}>
          <button type="button" className="guest-form__fold" aria-expanded={open} onClick={() => void controller.onAdditionalInfo()}>
            <span style={textCss({ fontSize: 16, color: Colors.accent })}>מידע נוסף</span>
            <AssetImage path="assets/images/arrow_pink_image.png" width={w(14)} tint={Colors.accent} style={{ transform: `rotate(${open ? 270 : 0}deg)` }} />
          </button>
          {open && (
            <div className="guest-form__row" style={{ gap: w(10) }}>
              <span id={giftLabel} style={{ ...textCss({ fontSize: 14, color: Colors.text }), whiteSpace: 'nowrap' }}>
                סכום מתנה משוער
              </span>
              <CustomTextField floatingLabelBehavior="never" labelledBy={giftLabel} controller={controller.estimatedGiftController} keyboardType="number" textInputFormatter={digitsOnly} maxLength={9} hintText="" />
              <span style={textCss({ fontSize: 16, color: Colors.text })}>₪</span>
            </div>
          )}
        </div>
      </AppContainerBackground>
      {open && (
        <>
          {gap}
          <AppContainerBackground horizontalPadding={16} verticalPadding={20}>
            <div className="guest-form" style={{ gap: h(14) }}>
              <div className="guest-form__row" style={{ gap: w(8) }}>
                <AssetImage path="assets/images/email_sent_black_image.png" width={w(18)} />
                <Heading text="נשלחה הזמנה" />
              </div>
              <CustomSegmentControl
                firstSegmentText="לא נשלחה"
                secondSegmentText="נשלחה"
                selectedSegment={controller.isInvitationSent ? 2 : 1}
                onFirstSegment={() => controller.onInvitation(false)}
                onSecondSegment={() => controller.onInvitation(true)}
                selectionColor={Colors.secondAccent}
              />
              <div className="guest-form__row" style={{ gap: w(8) }}>
                <AssetImage path="assets/images/email_sent_black_image.png" width={w(18)} />
                <Heading text="הוכנס ע״י" />
              </div>
              <CustomTextField floatingLabelBehavior="never" controller={controller.userPhoneNumberController} hintText="מספר טלפון" keyboardType="phone" />
              <CustomTextField floatingLabelBehavior="never" controller={controller.emailController} hintText="דואר אלקטרוני" keyboardType="email" />
              <CustomTextField floatingLabelBehavior="never" controller={controller.commentController} hintText="הערות" keyboardType="text" textInputAction="done" minLines={2} maxLines={2} />
            </div>
          </AppContainerBackground>
        </>
      )}
      <div style={{ height: h(20) }} />
      {controller.isShowSaveAndNext ? (
        <div className="guest-form__buttons" style={{ gap: w(10) }}>
          <CustomButton text="שמור" textColor={Colors.black} borderColor={Colors.black} width="33%" onTap={() => void controller.onSave(false)} />
          <CustomButton text="שמור והמשך למוזמן הבא" textColor={Colors.white} borderColor={Colors.accent} backgroundColor={Colors.accent} width="67%" onTap={() => void controller.onSave(true)} />
        </div>
      ) : (
        <CustomButton text="שמור" textColor={Colors.white} borderColor={Colors.accent} backgroundColor={Colors.accent} onTap={() => void controller.onSave(false)} />
      )}
      <div style={{ height: h(24) }} />
    </div>
  );
});

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { maximumWeddingDate } from '../../constant/variables';
import { DealHttp } from '../../http/deal_http';
import { DealCategory } from '../../model/deal_category';
import { setDatePicker } from '../../platform/date_picker';
import { DatePickerFake } from '../../platform/date_picker.fake';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { DealCategoryService, DealsMode } from '../../service/deal_category_service';
import { DealService } from '../../service/deal_service';
import { renderPage, setUpDealsTest } from '../../test_support/deals';
import { VendorContact } from '../../ui/views/deals/vendor_contact/vendor_contact';

const MEETING = 'form/schedule-appointment.php';
const AVAILABILITY = 'form/check-availability.php';
const CLICK = 'vendor-whatsapp-click/add-vendor-whatsapp-click.php';

/** The vendor page's contact bar for the listed deal of these sub-category ids. */
async function openBar(ids: string, mode: number, profile: Parameters<typeof setUpDealsTest>[0] = {}) {
  const standIn = setUpDealsTest(profile);
  registry.find(DealCategoryService).setDealsMode(mode);
  // The deal comes from the server's list through the real request class, and the first one listed
  // is used: ids '49' give the hall with vendor id 102, ids '30' the band with vendor id 204.
  const [deal] = (await new DealHttp().getDealsByCategoryIdFromServer(new DealCategory(ids, '', '', false))) ?? [];
  registry.find(DealService).setSelectedDeal(deal);
  renderPage(() => <VendorContact />);
  await screen.findByRole('button', { name: 'קבע פגישה' });
  return { ...standIn, deal };
}

/**
 * Looked up afresh on each call, so null means that the dialog is not on the page at that moment.
 */
const meetingDialog = () => document.querySelector<HTMLElement>('[data-dialog="schedule-appointment"]');
const availabilityDialog = () => document.querySelector<HTMLElement>('[data-dialog="check-availability"]');

async function openMeeting(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'קבע פגישה' }));
  await waitFor(() => expect(meetingDialog()).not.toBeNull());
  // Callers search within the returned element, because the dialog's send button has the same name
  // as the bar's button that opened it.
  return meetingDialog()!;
}

function fill(dialog: HTMLElement, name: string, value: string): void {
  fireEvent.change(within(dialog).getByRole('textbox', { name }), { target: { value } });
}

/**
 * A field counts as refused only when the attribute is exactly 'true'; a missing attribute reads
 * as accepted.
 */
const invalid = (dialog: HTMLElement, name: string) => within(dialog).getByRole('textbox', { name }).getAttribute('aria-invalid') === 'true';

describe('the contact bar', () => {
  it('offers a chat and a call for a vendor with WhatsApp, and reports the chat with kind 2', async () => {
    const { server, launcher } = await openBar('49', DealsMode.halls);
    fireEvent.click(screen.getByRole('button', { name: 'וואטסאפ ישיר לספק' }));
    await waitFor(() => expect(server.posted(CLICK)).toHaveLength(1));
    // Posted fields are text, so the kind is compared with '2' and not with a number.
    expect(server.posted(CLICK)[0].fields.kindId).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: 'חיוג לספק' }));
    // The chat's address already took index 0, so the call is at index 1. It dials another number
    // than the chat's.
    await waitFor(() => expect(launcher.urls[1]).toBe('tel://095550102'));
    // The chat address needs the international form: +972 and then the number without a leading 0.
    expect(launcher.urls[0]).toMatch(/^whatsapp:\/\/send\?phone=\+972525550102&text=/);
  });

  it('calls from its main button, with no separate phone button, for a vendor without WhatsApp', async () => {
    const { server, launcher } = await openBar('30', DealsMode.otherVendors);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'חיוג לספק' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'חיוג ישיר לספק' }));
    await waitFor(() => expect(launcher.urls).toEqual(['tel://0535550204']));
    expect(server.posted(CLICK)).toHaveLength(0);
  });
});

describe('the meeting dialog', () => {
  // Each row breaks one rule and keeps the other two fields valid, so the mark can be tied to that
  // rule. The phones have 9 and 11 characters, while the 10 of 0501234567 pass in the other rows.
  it.each<[string, Record<string, string>, string[]]>([
    ['a one-letter time', { 'יום ראשון בשעה 21:00': 'א', 'שם הזוג': 'דנה ויוסי', טלפון: '0501234567' }, ['יום ראשון בשעה 21:00']],
    ['a one-letter couple name', { 'יום ראשון בשעה 21:00': 'ערב', 'שם הזוג': 'ד', טלפון: '0501234567' }, ['שם הזוג']],
    ['a nine-character phone', { 'יום ראשון בשעה 21:00': 'ערב', 'שם הזוג': 'דנה', טלפון: '050123456' }, ['טלפון']],
    ['an eleven-character phone', { 'יום ראשון בשעה 21:00': 'ערב', 'שם הזוג': 'דנה', טלפון: '05012345678' }, ['טלפון']],
  ])('marks %s and sends nothing', async (_case, fields, marked) => {
    const { server } = await openBar('30', DealsMode.otherVendors);
    const dialog = await openMeeting();
    for (const [name, value] of Object.entries(fields)) fill(dialog, name, value);
    fireEvent.click(within(dialog).getByRole('button', { name: 'קבע פגישה' }));
    const names = ['יום ראשון בשעה 21:00', 'שם הזוג', 'טלפון'];
    // Equality with a single name also proves that the two valid fields are not marked.
    expect(names.filter((name) => invalid(dialog, name))).toEqual(marked);
    // A refused field is shown by its mark alone, with none of these message texts in the dialog.
    expect(dialog.textContent).not.toMatch(/שדה חובה|הזן את שם הזוג|10 ספרת/);
    expect(server.posted(MEETING)).toHaveLength(0);
    expect(meetingDialog()).not.toBeNull();
  });

  it('sends the fields in order with the couple names and the user phone, then closes; a second request is a fresh dialog', async () => {
    const { server } = await openBar('30', DealsMode.otherVendors);
    let dialog = await openMeeting();
    expect(within(dialog).getByRole('textbox', { name: 'שם הזוג' })).toHaveValue('דנה ויוסי');
    expect(within(dialog).getByRole('textbox', { name: 'טלפון' })).toHaveValue('0501234567');
    fill(dialog, 'יום ראשון בשעה 21:00', 'יום שני בערב');
    fireEvent.click(within(dialog).getByRole('button', { name: 'קבע פגישה' }));
    await waitFor(() => expect(meetingDialog()).toBeNull());
    // Compared as a list of pairs, so the order counts too. The empty comment is still sent as a
    // field, not left out.
    expect(server.posted(MEETING)[0].order).toEqual([
      ['appointmentTime', 'יום שני בערב'],
      ['coupleNames', 'דנה ויוסי'],
      ['appointmentComment', ''],
      ['userPhoneNumber', '0501234567'],
      ['vendorName', 'להקת קצב הלב'],
      ['vendorEmail', 'band@ketzev.example'],
      ['vendorSecondEmail', 'booking@ketzev.example'],
      ['vendorId', '204'],
    ]);
    expect(navigation.names()).not.toContain('spinner_indicator');

    // The first dialog's element has left the page, so the variable must take the new one before
    // anything is filled in.
    dialog = await openMeeting();
    // The time typed into the first request must not carry over.
    expect(within(dialog).getByRole('textbox', { name: 'יום ראשון בשעה 21:00' })).toHaveValue('');
    fill(dialog, 'יום ראשון בשעה 21:00', 'שלישי');
    fireEvent.click(within(dialog).getByRole('button', { name: 'קבע פגישה' }));
    await waitFor(() => expect(meetingDialog()).toBeNull());
    expect(server.posted(MEETING)).toHaveLength(2);
  });

  it.each<[string, 'html' | 'error' | 'transport']>([
    ['an error page', 'html'],
    ['an error element', 'error'],
    ['a dropped connection', 'transport'],
  ])('stays open with what was typed after %s', async (_case, mode) => {
    const { server } = await openBar('30', DealsMode.otherVendors);
    // Only the first request to this path fails.
    server.fail(MEETING, { mode, times: 1 });
    const dialog = await openMeeting();
    fill(dialog, 'יום ראשון בשעה 21:00', 'יום שני בערב');
    fireEvent.click(within(dialog).getByRole('button', { name: 'קבע פגישה' }));
    // The request is awaited before the indicator: checked earlier, the missing indicator could
    // just mean that the send had not begun.
    await waitFor(() => expect(server.posted(MEETING)).toHaveLength(1));
    await waitFor(() => expect(navigation.names()).not.toContain('spinner_indicator'));
    expect(meetingDialog()).not.toBeNull();
    expect(within(dialog).getByRole('textbox', { name: 'יום ראשון בשעה 21:00' })).toHaveValue('יום שני בערב');
    // The deal stays selected, so the open form still belongs to the same vendor.
    expect(registry.find(DealService).selectedDeal.vendor.name).toBe('להקת קצב הלב');
  });

  it('asks halls when the couple wants to marry', async () => {
    await openBar('49', DealsMode.halls);
    const dialog = await openMeeting();
    expect(within(dialog).getByRole('group', { name: 'מתי תרצו להתחתן?' })).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'מאי-יוני עדיפות לימי רביעי' })).toBeInTheDocument();
  });
});

describe('the availability dialog', () => {
  async function openAvailability(): Promise<HTMLElement> {
    fireEvent.click(screen.getByRole('button', { name: 'בדוק זמינות' }));
    await waitFor(() => expect(availabilityDialog()).not.toBeNull());
    return availabilityDialog()!;
  }

  it('sends a hall the couple words under "availability" and no date; an empty text sends nothing', async () => {
    // Months count from 0, so this is 10 September 2026. The profile has a date on purpose, to
    // show that a hall request leaves it out.
    const { server } = await openBar('49', DealsMode.halls, { weddingDate: new Date(2026, 8, 10) });
    const dialog = await openAvailability();
    expect(within(dialog).getByRole('heading', { name: 'בדוק זמינות לגן אירועים' })).toBeInTheDocument();
    const text = within(dialog).getByRole('textbox', { name: 'סוף יוני תחילת יולי' });
    fireEvent.change(text, { target: { value: '' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'בדוק זמינות' }));
    expect(text).toHaveAttribute('aria-invalid', 'true');
    expect(server.posted(AVAILABILITY)).toHaveLength(0);

    fireEvent.change(text, { target: { value: 'סוף יוני' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'בדוק זמינות' }));
    await waitFor(() => expect(availabilityDialog()).toBeNull());
    // The couple's words travel in availability, while userDate stays empty despite the date in
    // the profile.
    expect(server.posted(AVAILABILITY)[0].order).toEqual([
      ['firstEmail', 'info@broshim.example'],
      ['userDate', ''],
      ['coupleName', 'דנה ויוסי'],
      ['userPhoneNumber', '0521112222'],
      ['userComment', ''],
      ['merchantName', 'אחוזת הברושים'],
      ['dealName', 'הכל כלול באחוזת הברושים'],
      ['secondEmail', ''],
      ['availability', 'סוף יוני'],
      ['vendorId', '102'],
    ]);
  });

  it('asks another vendor for the picked date, from today to the last day of every picker', async () => {
    const picker = new DatePickerFake();
    // What setDatePicker returns runs when the test ends, so the fake does not reach later tests.
    onTestFinished(setDatePicker(picker));
    const { server } = await openBar('30', DealsMode.otherVendors);
    const dialog = await openAvailability();
    const date = within(dialog).getByRole('textbox', { name: 'תאריך החתונה' });
    // This profile was given no wedding date, so the field starts empty and the first send is
    // refused.
    expect(date).toHaveValue('');
    fireEvent.click(within(dialog).getByRole('button', { name: 'בדוק זמינות' }));
    expect(date).toHaveAttribute('aria-invalid', 'true');
    expect(server.posted(AVAILABILITY)).toHaveLength(0);

    // The answer has to be set before the click that asks for it; 2027-06-04 then appears in the
    // field as 04.06.2027.
    picker.answerWith('2027-06-04');
    fireEvent.click(date);
    await waitFor(() => expect(date).toHaveValue('04.06.2027'));
    const [request] = picker.requests;
    const today = new Date();
    // The picker is asked with whole days, so the time of day is cleared before comparing.
    today.setHours(0, 0, 0, 0);
    // With no date chosen yet, the picker opens on today, which is also the earliest day allowed.
    expect(request).toEqual({ initialDate: today, firstDate: today, lastDate: maximumWeddingDate() });

    fireEvent.click(within(dialog).getByRole('button', { name: 'בדוק זמינות' }));
    await waitFor(() => expect(availabilityDialog()).toBeNull());
    // The reverse of the hall's request: the date is filled and availability is empty. Only the
    // named fields are compared here.
    expect(server.posted(AVAILABILITY)[0].fields).toMatchObject({ userDate: '04.06.2027', availability: '', merchantName: 'להקת קצב הלב' });
  });

  it('keeps the form after a send the server refused', async () => {
    const { server } = await openBar('30', DealsMode.otherVendors, { weddingDate: new Date(2026, 8, 10) });
    server.fail(AVAILABILITY, { mode: 'error', times: 1 });
    const dialog = await openAvailability();
    // The profile's date is filled in from the start, so the form can be sent without opening the
    // picker.
    expect(within(dialog).getByRole('textbox', { name: 'תאריך החתונה' })).toHaveValue('10.09.2026');
    fireEvent.click(within(dialog).getByRole('button', { name: 'בדוק זמינות' }));
    await waitFor(() => expect(server.posted(AVAILABILITY)).toHaveLength(1));
    await waitFor(() => expect(navigation.names()).not.toContain('spinner_indicator'));
    expect(availabilityDialog()).not.toBeNull();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { maximumWeddingDate } from '../../../../constant/variables';
import { Hall } from '../../../../model/hall';
import type { WeddingDetails } from '../../../../model/wedding_details';
import { HallsListController } from '../../../../controller/halls_list_controller';
import { setDatePicker } from '../../../../platform/date_picker';
import { DatePickerFake } from '../../../../platform/date_picker.fake';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderPage, setUpDealsTest } from '../../../../test_support/deals';
import { showBidForResettlementArrangements } from './show_bid_for_resettlement_arrangements';

const OFFER = 'form/send-bid-for-resettlement-arrangements.php';
const BUTTON = 'קבלו הצעה לאישורי הגעה והושבה';
const HALL_HINT = 'שם האולם / גן אירועים';

const offerDialog = () => document.querySelector<HTMLElement>('[data-dialog="resettlement-offer"]');
const field = (dialog: HTMLElement, name: string) => within(dialog).getByRole(name === HALL_HINT ? 'combobox' : 'textbox', { name });
const fill = (dialog: HTMLElement, name: string, value: string) => fireEvent.change(field(dialog, name), { target: { value } });
const send = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: BUTTON }));

async function openOffer(profile: Partial<WeddingDetails> = { weddingDate: new Date(2026, 8, 10), hall: new Hall('גן הרימונים, רחובות') }) {
  const standIn = setUpDealsTest(profile);
  renderPage(() => null);
  act(() => showBidForResettlementArrangements());
  await waitFor(() => expect(offerDialog()).not.toBeNull());
  await screen.findByRole('textbox', { name: 'שם הזוג' });
  return { ...standIn, dialog: offerDialog()! };
}

describe('the offer dialog', () => {
  it('opens filled from the profile and the signed-in user, with all three choices ticked', async () => {
    const { dialog } = await openOffer();
    expect(field(dialog, 'שם הזוג')).toHaveValue('דנה ויוסי');
    expect(field(dialog, 'טלפון נייד')).toHaveValue('0501234567');
    expect(field(dialog, 'תאריך החתונה')).toHaveValue('10.09.2026');
    expect(field(dialog, HALL_HINT)).toHaveValue('גן הרימונים, רחובות');
    expect(within(dialog).getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
  });

  it.each<[string, Hall | null, string]>([
    ['a hall named "null" empties the field', new Hall('null'), ''],
    ['a hall without a name empties the field', new Hall(''), ''],
    ['no hall keeps what the field held', null, 'אולם קודם'],
  ])('%s', async (_case, hall, expected) => {
    setUpDealsTest();
    registry.find(HallsListController).hallNameController.setText('אולם קודם');
    const { dialog } = await openOffer({ hall });
    expect(field(dialog, HALL_HINT)).toHaveValue(expected);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['a one-letter couple name', { 'שם הזוג': 'ד' }, ['שם הזוג']],
    ['a nine-character phone', { 'טלפון נייד': '050123456' }, ['טלפון נייד']],
    ['an eleven-character phone', { 'טלפון נייד': '05012345678' }, ['טלפון נייד']],
    ['no hall', { [HALL_HINT]: '' }, [HALL_HINT]],
    ['everything missing', { 'שם הזוג': '', 'טלפון נייד': '', [HALL_HINT]: '' }, ['שם הזוג', 'טלפון נייד', HALL_HINT]],
  ])('marks %s and sends nothing', async (_case, values, marked) => {
    const { dialog, server } = await openOffer();
    for (const [name, value] of Object.entries(values)) fill(dialog, name, value);
    send(dialog);
    const names = ['שם הזוג', 'טלפון נייד', 'תאריך החתונה', HALL_HINT];
    expect(names.filter((name) => field(dialog, name).getAttribute('aria-invalid') === 'true')).toEqual(marked);
    expect(dialog.textContent).not.toMatch(/הזן את שם הזוג|10 ספרת|בחר אולם/);
    expect(server.posted(OFFER)).toHaveLength(0);
  });

  it('stays invalid without a wedding date in the profile until one is picked, from today to the last picker day', async () => {
    const picker = new DatePickerFake();
    onTestFinished(setDatePicker(picker));
    const { dialog, server } = await openOffer({ hall: new Hall('גן הרימונים') });
    const date = field(dialog, 'תאריך החתונה');
    expect(date).toHaveValue('');
    send(dialog);
    expect(date).toHaveAttribute('aria-invalid', 'true');
    expect(server.posted(OFFER)).toHaveLength(0);

    fireEvent.click(date);
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(date).toHaveValue('');
    picker.answerWith('2027-06-04');
    fireEvent.click(date);
    await waitFor(() => expect(date).toHaveValue('04.06.2027'));
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(picker.requests[1]).toEqual({ initialDate: today, firstDate: today, lastDate: maximumWeddingDate() });
    send(dialog);
    await waitFor(() => expect(server.posted(OFFER)).toHaveLength(1));
    expect(server.posted(OFFER)[0].fields.weddingDate).toBe('04.06.2027');
  });

  it('sends "0" for each unticked choice and the hall as typed, then closes and thanks the couple', async () => {
    const { dialog, server } = await openOffer();
    for (const box of within(dialog).getAllByRole('checkbox')) fireEvent.click(box);
    fill(dialog, HALL_HINT, 'אולם שלא ברשימה');
    fill(dialog, 'הערה', 'אחרי שבע');
    send(dialog);
    await waitFor(() => expect(offerDialog()).toBeNull());
    expect(server.posted(OFFER)[0].order).toEqual([
      ['isRSVPs', '0'],
      ['resettlementArrangements', '0'],
      ['giftsOnCredit', '0'],
      ['coupleNames', 'דנה ויוסי'],
      ['phoneNumber', '0501234567'],
      ['weddingDate', '10.09.2026'],
      ['hallName', 'אולם שלא ברשימה'],
      ['comment', 'אחרי שבע'],
      ['userId', '7'],
    ]);
    expect(navigation.names()).toEqual(['MainScreen', 'positive_dialog']);
    const thanks = await screen.findByRole('heading', { name: 'הטופס נשלח בהצלחה' });
    expect(thanks.closest('.positive-dialog')?.textContent).toContain('נציג ״Nuvella״ יצור אתכם קשר בהקדם.');
  });

  it('flips a choice from the square around its box, not from its label', async () => {
    const { dialog } = await openOffer();
    const box = within(dialog).getByRole('checkbox', { name: 'סידורי הושבה' });
    fireEvent.click(box.parentElement!);
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(dialog).getByText('סידורי הושבה'));
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it.each<[string, 'html' | 'error' | 'transport']>([
    ['an error page', 'html'],
    ['an error element', 'error'],
    ['a dropped connection', 'transport'],
  ])('stays open with what was typed and thanks no one after %s', async (_case, mode) => {
    const { dialog, server } = await openOffer();
    server.fail(OFFER, { mode, times: 1 });
    fill(dialog, 'הערה', 'בערב');
    send(dialog);
    await waitFor(() => expect(server.posted(OFFER)).toHaveLength(1));
    await waitFor(() => expect(navigation.names()).not.toContain('spinner_indicator'));
    expect(navigation.names()).toEqual(['MainScreen', 'BidForResettlementArrangements']);
    expect(field(dialog, 'הערה')).toHaveValue('בערב');
  });

  it('starts every opening anew with all three choices ticked', async () => {
    const { dialog } = await openOffer();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'אישורי הגעה' }));
    fill(dialog, 'הערה', 'בערב');
    act(() => navigation.pop());
    await waitFor(() => expect(offerDialog()).toBeNull());
    act(() => showBidForResettlementArrangements());
    await waitFor(() => expect(offerDialog()).not.toBeNull());
    const again = offerDialog()!;
    await within(again).findByRole('textbox', { name: 'הערה' });
    expect(field(again, 'הערה')).toHaveValue('');
    expect(within(again).getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'true')).toBe(true);
  });
});

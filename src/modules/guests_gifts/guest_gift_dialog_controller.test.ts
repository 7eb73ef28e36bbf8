/*
 * Drives the gift dialog's controller without drawing anything, against a server whose posts can
 * be read back and made to fail. Guests are loaded into the shared list first, and openFor then
 * takes one of them through setupForm, the payment choice and the typed inputs. The tests call
 * onSave and look at three places: the error flags, what was posted, and the listed guest with the
 * gifts total. That last pair matters because onSave edits a copy, so a change on the listed guest
 * comes from a save that was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../devserver';
import type { Guest } from '../../model/guest';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { GuestService } from '../../service/guest_service';
import { PaymentMethod } from '../../shared_modules/payment_method/models/payment_method';
import { setUpGuestsTest } from '../../test_support/guests_screen';
import { GuestGiftDialogController } from './guest_gift_dialog_controller';

const GIFT_PATH = 'guest/guest-gift/update-guest-gift.php';
const CASH = new PaymentMethod(1, 'מזומן');

let standIn: StandIn;
let guestService: GuestService;

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  guestService = registry.find(GuestService);
  // onSave looks the guest up by id in this shared list, so it has to be filled before a dialog is
  // opened; with an empty list the save would stop at the notice about a guest no longer listed.
  await guestService.getGuestsFromServer();
});

/**
 * Returns the listed object itself, not a copy, so changes made to it by a test or by a save are
 * seen on both sides. The assertion hides a misspelled name, which would surface later as a
 * failure inside setupForm.
 */
const guestNamed = (name: string): Guest => guestService.guests.find((guest) => guest.name === name)!;

/** A dialog opened for the guest, its chips having chosen cash, with the given inputs. */
function openFor(guest: Guest, inputs: { amount?: string; arrived?: string; nickname?: string } = {}): GuestGiftDialogController {
  const controller = new GuestGiftDialogController();
  // Has to come first: setupForm writes all three inputs and may set the payment method, so
  // anything typed or chosen before it would be overwritten.
  controller.setupForm(guest);
  controller.onPaymentMethod(CASH);
  if (inputs.amount !== undefined) controller.amountController.setText(inputs.amount);
  if (inputs.arrived !== undefined) controller.arrivedController.setText(inputs.arrived);
  if (inputs.nickname !== undefined) {
    // Typing alone isn't enough: while isAddingNickName is false the nickname is neither validated
    // nor saved, and onSave puts null in its place.
    controller.onAddingNickName();
    controller.nicknameController.setText(inputs.nickname);
  }
  return controller;
}

describe('GuestGiftDialogController opening', () => {
  it('fills the inputs from the guest: no gift is empty, the party size stands in for a head count never recorded', () => {
    const controller = openFor(guestNamed('סבתא רחל'));
    // A gift of null gives an empty text rather than "0", while the null final head count falls
    // back to sumOfGuest, which is 2 for this guest.
    expect(controller.amountController.text).toBe('');
    expect(controller.arrivedController.text).toBe('2');
    expect(controller.isAddingNickName).toBe(false);
  });

  it('shows the recorded nickname and head count, 0 included, and selects the guest\'s own method', () => {
    const guest = guestNamed('דוד משה');
    // Changes the listed guest in place before the form is filled. The head count of 0 is the
    // telling value: it is recorded, so it must show as "0" and not fall back to the party size.
    Object.assign(guest, { gift: 800, sumOfGuestFinal: 0, nickname: 'הדוד', paymentMethod: new PaymentMethod(3, 'העברה בנקאית') });
    const controller = new GuestGiftDialogController();
    controller.setupForm(guest);
    expect([controller.amountController.text, controller.arrivedController.text, controller.nicknameController.text]).toEqual(['800', '0', 'הדוד']);
    expect(controller.isAddingNickName).toBe(true);
    expect(controller.selectedPaymentMethod?.id).toBe(3);
  });
});

describe('GuestGiftDialogController saving', () => {
  // Each row breaks or meets one limit while the other inputs stay valid. An empty amount and "0"
  // both read as 0, below the minimum of 1, but the same 0 is a valid head count. Where arrived is
  // left out, the input keeps the "2" that setupForm put there. A nickname needs two characters
  // once its field is open.
  it.each<[string, { amount: string; arrived?: string; nickname?: string }, boolean]>([
    ['an empty amount', { amount: '' }, false],
    ['an amount of 0', { amount: '0' }, false],
    ['an amount of 1', { amount: '1' }, true],
    ['an empty head count', { amount: '100', arrived: '' }, true],
    ['a head count of 0', { amount: '100', arrived: '0' }, true],
    ['a nickname of one letter', { amount: '100', nickname: 'א' }, false],
    ['a nickname of two letters', { amount: '100', nickname: 'אב' }, true],
  ])('%s: saved %s', async (_case, inputs, saves) => {
    const controller = openFor(guestNamed('סבתא רחל'), inputs);
    expect(await controller.onSave(guestNamed('סבתא רחל'))).toBe(saves);
    // An invalid form returns before the service is called, so a refusal must leave no post at
    // all, not just a false result.
    expect(standIn.server.posted(GIFT_PATH)).toHaveLength(saves ? 1 : 0);
  });

  it('marks only the inputs in error', async () => {
    const controller = openFor(guestNamed('סבתא רחל'), { amount: '0', arrived: '3', nickname: 'א' });
    await controller.onSave(guestNamed('סבתא רחל'));
    // An amount of 0 is under 1 and the nickname has one letter, while 3 is a valid head count.
    // All flags are computed before the result is returned, so one error doesn't hide the next.
    expect([controller.isAmountError, controller.isArrivedError, controller.isNicknameError]).toEqual([true, false, true]);
  });

  it('posts the gift in the server\'s order: an empty head count as 0 and a hidden nickname as empty', async () => {
    const guest = guestNamed('סבתא רחל');
    // Without a recorded nickname setupForm leaves the field hidden, so the copy carries null,
    // which is posted as an empty text.
    guest.nickname = null;
    const controller = openFor(guest, { amount: '1500', arrived: '' });
    await controller.onSave(guest);
    // Compares a list of pairs, so a field that is added, missing or moved fails the test as
    // surely as a wrong value.
    expect(standIn.server.posted(GIFT_PATH)[0].order).toEqual([
      ['guestId', String(guest.id)],
      ['gift', '1500'],
      ['paymentMethodId', '1'],
      ['nickName', ''],
      ['plusGuestFinal', '0'],
      ['userId', '7'],
    ]);
    // The form wrote to a copy only, so these values show that the service carried the stored gift
    // back to the listed guest. The empty head count arrives as 0, not null.
    expect([guest.gift, guest.sumOfGuestFinal, guest.paymentMethod?.id]).toEqual([1500, 0, 1]);
    expect(guestService.getSumOfGifts()).toBe(1500);
  });

  it('refuses to save without a payment method, marking the chips', async () => {
    const controller = new GuestGiftDialogController();
    controller.setupForm(guestNamed('סבתא רחל'));
    // The report the chips give when there is nothing to choose. The amount of 100 below is valid,
    // which leaves the missing method as the one reason for the refusal.
    controller.onPaymentMethod(null);
    controller.amountController.setText('100');
    expect(await controller.onSave(guestNamed('סבתא רחל'))).toBe(false);
    expect(controller.isPaymentMethodError).toBe(true);
    expect(standIn.server.posted(GIFT_PATH)).toHaveLength(0);
  });

  // Runs the same save against three kinds of failure, since onSave sees just a false result and
  // must treat them alike.
  it.each(['error', 'html', 'transport'] as const)('a save the server does not take (%s) leaves the guest and the totals as they were, with a notice', async (mode) => {
    const guest = guestNamed('סבתא רחל');
    const controller = openFor(guest, { amount: '2000', arrived: '1', nickname: 'סבתא' });
    standIn.server.fail(GIFT_PATH, { mode });
    expect(await controller.onSave(guest)).toBe(false);
    // All four fields edited on the copy are still null on the listed guest, so a refused save has
    // nothing to undo.
    expect([guest.gift, guest.sumOfGuestFinal, guest.nickname, guest.paymentMethod]).toEqual([null, null, null, null]);
    expect(guestService.getSumOfGifts()).toBe(0);
    expect(navigation.names()).toContain('positive_dialog');
    // The inputs keep what was typed, so the couple can try again.
    expect(controller.amountController.text).toBe('2000');
  });
});

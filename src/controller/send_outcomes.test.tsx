import { act } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../devserver';
import type { FailureMode } from '../../devserver/stand_in_server';
import { registerContactUsBindings } from '../binding/small_tools_bindings';
import { registerGuestFormBindings } from '../binding/guest_form_bindings';
import { GroupPurchaseHttp } from '../http/group_purchase_http';
import { CoverImage } from '../model/cover_image';
import { GroupPurchase } from '../model/group_purchase';
import { setContacts } from '../platform/contacts';
import { FakeContacts } from '../platform/contacts.fake';
import { navigation, type DialogHandle } from '../platform/navigation';
import { registry } from '../platform/registry';
import { setDeviceDetailsReader } from '../platform/app_info';
import { ChecklistService } from '../service/checklist_service';
import { CoverImageService, COVER_NOT_SAVED } from '../service/cover_image_service';
import { GuestGroupService } from '../service/guest_group_service';
import { GuestService } from '../service/guest_service';
import { TodoListService } from '../service/todo_list_service';
import { registeredWeddingDetailsService } from '../service/wedding_details_service';
import { rowNamed, settle, setUpChecklist } from '../test_support/checklist';
import { setUpGuestsTest } from '../test_support/guests_screen';
import { MissionDialogController } from '../ui/screen/todo_list/mission_dialog_controller';
import { ContactUsFormController } from '../ui/views/contact_us/contact_us_form_controller';
import { ContactsListController } from '../ui/views/guests/contacts/contacts_list/contacts_list_controller';
import { ContactsScreenController } from '../ui/views/guests/contacts/contacts_screen_controller';
import { GROUP_NOT_DELETED, GuestFromController } from '../ui/views/guests/guest/guest_form/guest_form_controller';
import { GuestScreenController } from '../ui/views/guests/guest/guest_screen_controller';
import { sendChoice } from '../ui/views/group_purchase/send_choice';
import { AddDocumentCategoryDialogController } from '../ui/views/documents/add_document_category_dialog_controller';
import { snackbarState } from '../ui/widgets/snackbar_state';
import { AddChecklistItemDialogController } from './checklist/add_checklist_item_dialog_controller';
import { AddTipDialogController } from './checklist/add_tip_dialog_controller';
import { CHANGE_NOT_SAVED } from './checklist/change_not_saved';

/** What the user is shown after a send. */
interface Shown {
  /** A success text, a thank-you, or the dialog or screen closed as after a save. */
  success: boolean;
  /** What was typed or ticked is still there to send again. */
  inputKept: boolean;
  notice: string | null;
}

interface SendCase {
  path: string;
  /** The stand-in's answer of an empty list: a send whose reply is not read takes it as received. */
  emptyIsDone: boolean;
  /** Only the group-purchase sends take an "error" element as received. */
  errorIsDone?: boolean;
  /** Sets the area up, lets `arrange` make the path fail, sends as the user does, and reads the screen. */
  send: (arrange: (standIn: StandIn) => void) => Promise<Shown>;
}

const notice = () => snackbarState.message?.text ?? null;
const positiveDialogShown = () => navigation.names().includes('positive_dialog');

function openDialog(name: string): DialogHandle {
  return navigation.showDialog({ name, render: () => null });
}

const cases: Record<string, SendCase> = {
  'the contact form': {
    path: 'form/contact.php',
    emptyIsDone: true,
    async send(arrange) {
      const standIn = await setUpChecklist();
      registerContactUsBindings();
      onTestFinished(setDeviceDetailsReader(async () => ({ version: '1', manufacturer: 'Acme', model: 'X', deviceVersion: '14' })));
      navigation.push({ name: 'ContactUsScreen', render: () => null });
      const form = registry.find(ContactUsFormController);
      form.onInit();
      form.phoneController.setText('0521112222');
      form.emailController.setText('dana@example.com');
      form.subjectController.setText('שאלה');
      arrange(standIn);
      await form.onSendForm();
      return { success: positiveDialogShown(), inputKept: form.subjectController.text === 'שאלה', notice: notice() };
    },
  },
  'a tip suggestion': {
    path: 'tip/add-tip.php',
    emptyIsDone: true,
    async send(arrange) {
      const standIn = await setUpChecklist();
      const checklist = registry.find(ChecklistService);
      checklist.setSelectedItem(rowNamed(checklist, 'קביעת תקציב'));
      const dialog = openDialog('AddTipDialog');
      const controller = new AddTipDialogController();
      controller.tipController.setText('לבקש טעימות');
      arrange(standIn);
      await controller.onSave(dialog);
      return { success: positiveDialogShown() || !dialog.isOpen(), inputKept: dialog.isOpen() && controller.tipController.text === 'לבקש טעימות', notice: notice() };
    },
  },
  'a new mission': {
    path: 'todo-list/add-mission.php',
    emptyIsDone: false,
    async send(arrange) {
      const standIn = await setUpChecklist();
      const missions = registry.find(TodoListService);
      missions.startNewMission();
      const dialog = openDialog('MissionDialog');
      const controller = new MissionDialogController();
      controller.onInit();
      controller.titleController.setText('להזמין צלם');
      arrange(standIn);
      await controller.onSave(dialog);
      const listed = missions.missions.some((mission) => mission.missionTitle === 'להזמין צלם');
      return { success: !dialog.isOpen() || listed, inputKept: dialog.isOpen() && controller.titleController.text === 'להזמין צלם', notice: notice() };
    },
  },
  'a new checklist item': {
    path: 'checklist/add-item-new.php',
    emptyIsDone: false,
    async send(arrange) {
      const standIn = await setUpChecklist();
      const dialog = openDialog('AddChecklistItemDialog');
      const controller = new AddChecklistItemDialogController();
      controller.onInit();
      controller.nameController.setText('מתנה להורים');
      arrange(standIn);
      await controller.onSave(dialog);
      return { success: !dialog.isOpen(), inputKept: dialog.isOpen() && controller.nameController.text === 'מתנה להורים', notice: notice() };
    },
  },
  'a new document folder': {
    path: 'document/add-document-category.php',
    emptyIsDone: false,
    async send(arrange) {
      const standIn = await setUpChecklist();
      const dialog = openDialog('AddDocumentCategoryDialog');
      const controller = new AddDocumentCategoryDialogController();
      controller.nameController.setText('חוזים');
      arrange(standIn);
      await controller.onSave(dialog.id);
      return { success: !dialog.isOpen(), inputKept: dialog.isOpen() && controller.nameController.text === 'חוזים', notice: notice() };
    },
  },
  'a group purchase of halls': {
    path: 'group-purchase/group-purchase-halls/send-group-purchase-halls.php',
    emptyIsDone: false,
    errorIsDone: true,
    async send(arrange) {
      const standIn = await setUpChecklist();
      const http = new GroupPurchaseHttp();
      const record = new GroupPurchase();
      record.hallGroupPurchaseList = await http.getGroupPurchaseHallsFromServer(record);
      record.hallGroupPurchaseList![0].isSelected = true;
      void navigation.push({ name: 'GroupPurchaseHallsScreen', render: () => null });
      const step = navigation.top;
      arrange(standIn);
      await sendChoice({ hasChoice: true, emptyNotice: 'חובה', send: () => http.sendPurchaseGroupHalls(record), stepRouteId: step?.id });
      return { success: positiveDialogShown(), inputKept: record.selectedHallNames.length === 1 && navigation.names().includes('GroupPurchaseHallsScreen'), notice: notice() };
    },
  },
  'the default cover picture': {
    path: 'cover-image/update-cover-image.php',
    emptyIsDone: false,
    async send(arrange) {
      const standIn = await setUpChecklist();
      const covers = new CoverImageService();
      covers.setCoverImage(new CoverImage('https://example.org/ours.jpg'));
      registeredWeddingDetailsService().weddingDetails.user.coverImage = 'https://example.org/ours.jpg';
      arrange(standIn);
      await covers.setCoverToDefaultImage();
      return {
        success: covers.coverImage.path === '' && registeredWeddingDetailsService().weddingDetails.user.coverImage === '',
        inputKept: covers.coverImage.path === 'https://example.org/ours.jpg',
        notice: notice(),
      };
    },
  },
  'the contacts import': {
    path: 'guest/add-guest.php',
    emptyIsDone: false,
    async send(arrange) {
      const standIn = await setUpGuestsTest();
      registerGuestFormBindings();
      const book = new FakeContacts();
      book.book = [{ firstName: 'Dana', middleName: '', lastName: 'Peretz', phoneNumbers: ['053-2211009'] }];
      onTestFinished(setContacts(book));
      navigation.push({ name: 'GuestsScreen', render: () => null });
      await registry.find(GuestService).getGuestsFromServer();
      await registry.find(GuestGroupService).getGuestsGroupFromServer();
      navigation.push({ name: 'ContactsScreen', render: () => null });
      const screen = registry.find(ContactsScreenController);
      const list = registry.find(ContactsListController);
      await settle();
      list.onChecked(list.contactService.contacts[0]);
      arrange(standIn);
      await screen.onAddGuests();
      return {
        success: !navigation.names().includes('ContactsScreen'),
        inputKept: navigation.names().includes('ContactsScreen') && list.contactService.contacts[0].isSelected,
        notice: notice(),
      };
    },
  },
  "the guest form's group deletion": {
    path: 'guest/multiple-update/update-guest-group.php',
    emptyIsDone: false,
    async send(arrange) {
      const standIn = await setUpGuestsTest();
      registerGuestFormBindings();
      const guests = registry.find(GuestService);
      const groups = registry.find(GuestGroupService);
      navigation.push({ name: 'GuestsScreen', render: () => null });
      await guests.getGuestsFromServer();
      navigation.push({ name: 'GuestScreen', render: () => null });
      registry.find(GuestScreenController);
      const form = registry.find(GuestFromController);
      await settle();
      const neighbours = groups.guestGroups.find((group) => group.name === 'שכנים')!;
      arrange(standIn);
      await form.deleteGroup(neighbours);
      const member = guests.guests.find((guest) => guest.name === 'השכנים מלמטה')!;
      return {
        success: !groups.guestGroups.includes(neighbours),
        inputKept: groups.guestGroups.includes(neighbours) && member.guestGroup.id === neighbours.id,
        notice: notice(),
      };
    },
  },
};

const ownNotice: Record<string, string> = {
  'the default cover picture': COVER_NOT_SAVED,
  'the contacts import': 'איש קשר אחד לא נוסף, נסו שוב',
  "the guest form's group deletion": GROUP_NOT_DELETED,
};

const replies: Array<[string, FailureMode | null]> = [
  ['a well-formed reply', null],
  ['an HTTP 500 page', 'html'],
  ['an "error" element', 'error'],
  ['an empty reply list', 'empty'],
  ['no connection', 'transport'],
];

describe.each(Object.entries(cases))('%s', (name, sendCase) => {
  it.each(replies)('after %s shows success only when the server took it, else keeps the input with a notice', async (_reply, mode) => {
    act(() => snackbarState.hide());
    // The screens and the notice redraw as the send goes; they are read once it has settled.
    let shown!: Shown;
    await act(async () => {
      shown = await sendCase.send((standIn) => {
        if (mode) standIn.server.fail(sendCase.path, { mode });
      });
    });
    const done = mode === null || (mode === 'empty' && sendCase.emptyIsDone) || (mode === 'error' && sendCase.errorIsDone === true);
    if (done) {
      expect(shown).toMatchObject({ success: true, notice: null });
    } else {
      expect(shown).toEqual({ success: false, inputKept: true, notice: ownNotice[name] ?? CHANGE_NOT_SAVED });
    }
  });
});

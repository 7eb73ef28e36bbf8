import { expect, test } from './console_guard';
import { openFromMenu, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

const CONTACT = 'form/contact.php';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a contact form whose connection drops is refused with a notice and kept as typed; sent again, it goes', async ({ page, request }) => {
  // The id 4321 is the one `storeSignedInUser` writes by default, so the server's record and the
  // device's belong together.
  await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: { userId: '4321', brideFirstName: 'דנה', groomFirstName: 'יוסי', email: 'dana@example.com', phoneNumber: '0521112222', isHallClosed: '0' },
  });
  await storeSignedInUser(page, { phone: { phoneNumber: '0521112222', isPhoneNumberVerified: true } });
  await openFromMenu(page, 'שירות לקוחות');
  await page.getByRole('button', { name: /^שירות לקוחות/ }).click();
  const form = page.getByRole('form', { name: 'טופס יצירת קשר' });
  await form.getByLabel('* נושא הפנייה').fill('שאלה על הרשימה');

  // The page has loaded over kept-alive connections, so the send goes on a reused one: the drop
  // must still reach the app rather than be resent by the browser.
  await standIn.fail(request, CONTACT, 'transport', 1);
  await page.getByRole('button', { name: 'שליחת טופס' }).click();
  await expect(page.getByText('השינוי לא נשמר, נסו שוב')).toBeVisible();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toHaveCount(0);
  expect(await standIn.posted(request, CONTACT)).toHaveLength(1);
  await expect(form.getByLabel('* נושא הפנייה')).toHaveValue('שאלה על הרשימה');

  // The failure was set for one request, so this press goes through without retyping anything.
  await page.getByRole('button', { name: 'שליחת טופס' }).click();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toBeVisible();
  const sent = await standIn.posted(request, CONTACT);
  // The first entry is the dropped send and the second the successful one; equal subjects show
  // that the kept text was sent.
  expect(sent.map((post) => post.fields.subject)).toEqual(['שאלה על הרשימה', 'שאלה על הרשימה']);
});

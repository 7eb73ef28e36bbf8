import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { stripedPng } from './png_fixture';
import { storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';
/** Larger than the gallery's bounds (600 × 800), so the picker draws it smaller. */
const PICTURE = stripedPng(1200, 900);

/**
 * Names the two hooks the sharing step reads: the shares handed over and the temporary files, kept
 * as bytes under a string key.
 */
type TestWindow = Window & {
  __NUVELLA_TEST_HOOKS__?: boolean;
  nuvellaTest?: { share?: { fileShares: Array<{ files: Array<{ name: string }>; text: string }> }; files?: { stored: Map<string, Uint8Array> } };
};

// Record ids are compared literally below ('1' for both the folder and the document), so a test
// needs to start from a fresh server state.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a folder is created, a picture uploaded through the file chooser, opened and removed', async ({ page, request }) => {
  await storeSignedInUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 8000 });
  await page.locator('.app-menu__row[data-title="צילום מסמכים"]').click();
  const categoriesScreen = page.locator('[data-screen="DocumentsCategoriesScreen"]');
  await expect(categoriesScreen.getByRole('heading', { name: 'רשימת מסמכים' })).toBeVisible();

  // A new folder.
  await page.getByRole('button', { name: 'הוספת קטגוריה' }).click();
  const folderDialog = page.locator('[data-dialog="AddDocumentCategoryDialog"]');
  await expect(folderDialog.getByRole('heading', { name: 'הוספת קטגוריית מסמכים' })).toBeVisible();
  // Saved with an empty name first: the dialog has to stay open and mark its field.
  await folderDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(folderDialog.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'documents-new-folder-empty-name');
  await page.screenshot({ path: `${SHOTS}/documents-new-folder-empty-name.png` });
  await folderDialog.getByRole('textbox').fill('חוזה צלם');
  await folderDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(folderDialog).toHaveCount(0);
  // Looked up by folder name each time it is used, so the same locator serves again at the end,
  // after the screens above it have closed.
  const row = categoriesScreen.getByRole('button', { name: /חוזה צלם/ });
  await expect(row).toContainText('צרפו תמונה או קובץ');
  await expectAccessible(page, 'documents-folders');
  await page.screenshot({ path: `${SHOTS}/documents-folders.png` });

  // An empty folder shows only the plus button.
  await row.click();
  const documentsScreen = page.locator('[data-screen="DocumentsScreen"]');
  await expect(documentsScreen.getByText('חוזה צלם')).toBeVisible();
  // With no documents there is nothing to share, so the button must be missing altogether.
  await expect(documentsScreen.getByRole('button', { name: 'שיתוף' })).toHaveCount(0);

  // A picture from the gallery, through the browser's file chooser.
  await page.getByRole('button', { name: 'הוספת מסמך' }).click();
  const addDialog = page.locator('[data-dialog="AddDocumentDialog"]');
  await expect(addDialog.getByRole('heading', { name: 'הוסף קובץ' })).toBeVisible();
  await expectAccessible(page, 'documents-add-dialog');
  await page.screenshot({ path: `${SHOTS}/documents-add-dialog.png` });
  // The wait begins before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await addDialog.getByRole('button', { name: 'גלרייה' }).click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(addDialog).toHaveCount(0);
  const picture = documentsScreen.getByRole('button', { name: 'תמונה' });
  await expect(picture).toHaveCount(1);
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  // Scaled down to 600 wide and sent as JPEG, in Base64, into the new folder.
  const uploads = await standIn.posted(request, 'document/add-document.php');
  // '/9j/' is Base64 for the bytes FF D8 FF, with which a JPEG begins, so four characters show
  // that the PNG was converted. The single row also proves that one choice made one upload.
  expect(uploads.map((upload) => [upload.fields.userId, upload.fields.image.slice(0, 4), upload.fields.documentCategoryId])).toEqual([['4321', '/9j/', '1']]);
  await expectAccessible(page, 'documents-grid');
  await page.screenshot({ path: `${SHOTS}/documents-grid.png` });

  // Opened in the viewer as a picture.
  await picture.click();
  const viewer = page.getByRole('img', { name: 'מסמך' });
  await expect(viewer).toBeVisible();
  // The width decides the scale: 600 / 1200 = 0.5, against 800 / 900 = 0.89 for the height. Half
  // of 1200 × 900 is 600 × 450, so the proportions are kept.
  await expect(viewer).toHaveJSProperty('naturalWidth', 600);
  await expect(viewer).toHaveJSProperty('naturalHeight', 450);
  await expectAccessible(page, 'documents-viewer');
  await page.screenshot({ path: `${SHOTS}/documents-viewer.png` });
  // Covered screens keep their back buttons in the page, and the last one belongs to the screen on
  // top.
  await page.getByRole('button', { name: 'חזרה' }).last().click();
  await expect(viewer).toHaveCount(0);

  // Shared: downloaded from the server into a temporary file and handed to the share sheet.
  await documentsScreen.getByRole('button', { name: 'שיתוף' }).click();
  // In the share mode a click marks the picture; the same click opened the viewer before.
  await picture.click();
  await documentsScreen.getByRole('button', { name: 'שיתוף מסמכים' }).click();
  // Polled because the download has to finish before the share is recorded. The exact list means
  // one share with one file and an empty text.
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).nuvellaTest?.share?.fileShares.map((share) => [share.files.map((file) => file.name), share.text])))
    .toEqual([[['1.jpeg'], '']]);
  // Returns the lengths in place of the byte arrays, so little data crosses from the page to the
  // test.
  const storedBytes = await page.evaluate(() => [...((window as TestWindow).nuvellaTest?.files?.stored.values() ?? [])].map((bytes) => bytes.length));
  expect(storedBytes).toHaveLength(1);
  // A lower bound, enough to tell picture data from an empty file or a short error reply without
  // fixing the size the encoder gives.
  expect(storedBytes[0]).toBeGreaterThan(1000);
  await expectAccessible(page, 'documents-share-mode');
  await page.screenshot({ path: `${SHOTS}/documents-share-mode.png` });
  // Leaves the share mode, so that the next click on the picture marks it for removal and not for
  // sharing.
  await documentsScreen.getByRole('button', { name: 'ביטול' }).click();

  // Marked in the remove mode and removed.
  await documentsScreen.getByRole('button', { name: 'מחיקת מסמכים' }).click();
  await picture.click();
  await expect(picture).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'documents-remove-mode');
  await page.screenshot({ path: `${SHOTS}/documents-remove-mode.png` });
  // In this mode the name fits more than one button; the last is the one that carries out the
  // removal.
  await documentsScreen.getByRole('button', { name: 'מחיקת מסמכים' }).last().click();
  await expect(picture).toHaveCount(0);
  // Removal is sent as an update with isActive '0', not as a request to delete.
  expect((await standIn.posted(request, 'document/update-document.php')).map((update) => update.fields)).toEqual([{ documentId: '1', isActive: '0' }]);

  // Back in the folders, the count follows the upload and the removal without a reload.
  await page.getByRole('button', { name: 'חזרה' }).last().click();
  // The folder is empty again, so its row has to return to the hint it showed before the upload.
  await expect(row).toContainText('צרפו תמונה או קובץ');
  await expectAccessible(page, 'documents-folders-after');
  await page.screenshot({ path: `${SHOTS}/documents-folders-after.png` });
});

test('the gallery refuses a picture that is not JPEG or PNG with a message, and sends a small PNG as JPEG', async ({ page, request }) => {
  await storeSignedInUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 8000 });
  await page.locator('.app-menu__row[data-title="צילום מסמכים"]').click();
  await page.getByRole('button', { name: 'הוספת קטגוריה' }).click();
  const folderDialog = page.locator('[data-dialog="AddDocumentCategoryDialog"]');
  await folderDialog.getByRole('textbox').fill('הזמנות');
  await folderDialog.getByRole('button', { name: 'שמור' }).click();
  await page.locator('[data-screen="DocumentsCategoriesScreen"]').getByRole('button', { name: /הזמנות/ }).click();

  const addDialog = page.locator('[data-dialog="AddDocumentDialog"]');
  // Used for both files, since the refusal leaves the add dialog open for another try. It returns
  // once the file is handed over, so what follows from it is for the caller to await.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await addDialog.getByRole('button', { name: 'גלרייה' }).click();
    const opened = await chooser;
    // The attribute merely guides the browser's chooser, and setFiles hands over the GIF
    // regardless. The refusal therefore has to come from the page.
    expect(await opened.element().getAttribute('accept')).toBe('image/jpeg,image/png');
    await opened.setFiles(file);
  };
  await page.getByRole('button', { name: 'הוספת מסמך' }).click();
  // A one-pixel GIF.
  await pick({ name: 'party.gif', mimeType: 'image/gif', buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=', 'base64') });
  await expect(page.getByText('ניתן לבחור רק תמונה מסוג JPEG או PNG.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/documents-picture-refused.png` });
  await page.getByRole('button', { name: 'אישור' }).click();
  // Read after the message was shown and confirmed, when the page has already decided about the
  // file.
  expect(await standIn.posted(request, 'document/add-document.php')).toHaveLength(0);

  // At 200 × 100 the picture fits within the gallery's bounds and needs no reduction, yet it must
  // still arrive as JPEG.
  await pick({ name: 'note.png', mimeType: 'image/png', buffer: stripedPng(200, 100) });
  await expect(addDialog).toHaveCount(0);
  const uploads = await standIn.posted(request, 'document/add-document.php');
  // One entry for two choices: the GIF left no upload behind.
  expect(uploads.map((upload) => upload.fields.image.slice(0, 4))).toEqual(['/9j/']);
});

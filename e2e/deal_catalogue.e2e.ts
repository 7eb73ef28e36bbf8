import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const catalogue = (page: Page) => page.locator('[data-screen="DealsCategoriesScreen"]');
const vendorPage = (page: Page) => page.locator('[data-screen="DealDetailsScreen"]');
/**
 * Exact, because one category's name can begin another's: the halls row would otherwise also match
 * the row for halls in the Sharon.
 */
const row = (page: Page, name: string) => catalogue(page).getByRole('button', { name, exact: true });
const headline = (page: Page) => catalogue(page).getByRole('heading', { level: 1 });

test('from the side menu through the catalogue to a vendor page and back to the dashboard', async ({ page, request }) => {
  // Test hooks are off here, so the page is not asked for its device fakes.
  await storeSignedInUser(page, { phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } }, { testHooks: false });
  await page.goto('/');
  await expect(page.getByRole('article', { name: 'חתונת קיץ בגן הרימונים' })).toBeVisible({ timeout: 8000 });

  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.getByRole('navigation', { name: 'תפריט ניווט' }).locator('.app-menu__row[data-title="דילים לחתונה"]').click();
  await expect(headline(page)).toHaveText('תפריט דילים');
  await expect(catalogue(page).getByRole('listitem')).toHaveCount(7);
  await expect(catalogue(page)).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page, 'deal-catalogue-top');
  await page.screenshot({ path: 'reports/screenshots/deal-catalogue-top.png' });

  // Two levels down from the top: the first row opens the group of halls and gardens, the second
  // the halls within it.
  await row(page, 'אולמות - גני אירועים').click();
  await row(page, 'אולמות אירועים').click();
  await expect(headline(page)).toHaveText('אולמות אירועים');
  await expect(catalogue(page).getByRole('listitem')).toHaveCount(3);
  await expectAccessible(page, 'deal-catalogue-halls');
  await page.screenshot({ path: 'reports/screenshots/deal-catalogue-halls.png' });

  // The browser's back walks up a level on the same screen.
  await page.goBack();
  await expect(headline(page)).toHaveText('אולמות - גני אירועים');
  // Still one catalogue element, so the levels change inside one screen and do not pile up as
  // copies.
  await expect(catalogue(page)).toHaveCount(1);

  // Goes down again from the level that back returned to, which also shows that its rows still
  // work.
  await row(page, 'אולמות אירועים').click();
  await row(page, 'אולמות אירועים בשרון').click();
  const deals = page.locator('[data-screen="DealsScreen"]');
  const seaHall = deals.getByRole('article', { name: 'חתונה מול הים בדקה ה-90' });
  await expect(seaHall).toBeVisible();
  await expect(deals.getByPlaceholder('חפש לפי שם ספק/דיל')).toBeVisible();
  // Other posts to this path do not matter; one of them has to carry the chosen subcategory, 73.
  expect((await standIn.posted(request, 'deal/get-deals-by-category-id.php')).map((posted) => posted.fields.dealSubCategoryId)).toContain('73');
  await expectAccessible(page, 'deal-catalogue-deals');
  await page.screenshot({ path: 'reports/screenshots/deal-catalogue-deals.png' });

  await seaHall.getByRole('button', { name: 'חתונה מול הים בדקה ה-90' }).click();
  await expect(vendorPage(page).getByRole('heading', { level: 2 })).toContainText('אולמי נוף ים, נתניה');
  await expect(vendorPage(page).locator('[data-section="HallPackages"]')).toBeVisible();
  // Either way of reaching the vendor is accepted, but not both at once, because the combined
  // locator must resolve to a single element.
  await expect(vendorPage(page).getByRole('button', { name: 'חיוג ישיר לספק' }).or(vendorPage(page).getByRole('button', { name: 'וואטסאפ ישיר לספק' }))).toBeVisible();
  await expectAccessible(page, 'vendor-page-hall');
  await page.screenshot({ path: 'reports/screenshots/vendor-page-hall.png' });
  await vendorPage(page).getByRole('button', { name: 'הצג עוד' }).click();
  // The page scrolls inside its own container, so scrolling the window would not reach the end.
  // The browser clamps the full height to the last possible position.
  await vendorPage(page).locator('.vendor-page__scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expectAccessible(page, 'vendor-page-hall-end');
  await page.screenshot({ path: 'reports/screenshots/vendor-page-hall-end.png' });

  // Back down the way it came: vendor page, deals, the catalogue's levels, the dashboard.
  await vendorPage(page).getByRole('button', { name: 'חזרה' }).click();
  await expect(seaHall).toBeVisible();
  await deals.getByRole('button', { name: 'חזרה' }).click();
  // The catalogue kept its deepest level while the deals lay over it.
  await expect(headline(page)).toHaveText('אולמות אירועים בשרון');
  // Unlike the browser's back, which climbs one level, this button goes from the deepest level
  // straight to the top menu; pressed there, it leaves the catalogue.
  await catalogue(page).getByRole('button', { name: 'סגירה' }).click();
  await expect(headline(page)).toHaveText('תפריט דילים');
  // The two list requests are added together, so a reload of either one is enough. The count is
  // taken just before the catalogue closes, which keeps earlier loads out of the comparison.
  const reloadsBefore = (await standIn.posted(request, 'deal/get-last-rated-deals.php')).length + (await standIn.posted(request, 'deal/get-deals-list.php')).length;
  await catalogue(page).getByRole('button', { name: 'סגירה' }).click();
  await expect(catalogue(page)).toHaveCount(0);
  const reloadsAfter = (await standIn.posted(request, 'deal/get-last-rated-deals.php')).length + (await standIn.posted(request, 'deal/get-deals-list.php')).length;
  expect(reloadsAfter).toBeGreaterThan(reloadsBefore);
  await expect(page.getByRole('region', { name: 'דילים' })).toBeVisible();
});

test('from a dashboard card to a vendor page of another vendor and back', async ({ page }) => {
  await storeSignedInUser(page, { phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } }, { testHooks: false });
  await page.goto('/');
  const strip = page.getByRole('region', { name: 'דילים' });
  // Switches the strip to vendors before the card is looked for.
  await strip.getByRole('radio', { name: 'ספקים' }).click();
  const dj = page.getByRole('article', { name: 'די ג׳יי + תאורה לחתונה' });
  await expect(dj).toBeVisible({ timeout: 8000 });
  await dj.getByRole('button', { name: 'די ג׳יי + תאורה לחתונה' }).click();

  await expect(vendorPage(page).getByRole('heading', { level: 2 })).toContainText('די ג׳יי עומרי בס');
  await expect(vendorPage(page).locator('[data-section="VendorPackages"]')).toBeVisible();
  // Checked after the vendor's packages are visible, so the absence of hall packages is not just a
  // page still loading.
  await expect(vendorPage(page).locator('[data-section="HallPackages"]')).toHaveCount(0);
  await expect(vendorPage(page).getByRole('button', { name: 'וואטסאפ ישיר לספק' })).toBeVisible();
  await expectAccessible(page, 'vendor-page-vendor');
  await page.screenshot({ path: 'reports/screenshots/vendor-page-vendor.png' });

  await page.goBack();
  await expect(vendorPage(page)).toHaveCount(0);
  // The card is there without the vendors choice being made again, so the strip kept it while the
  // vendor page was open.
  await expect(dj).toBeVisible();
});

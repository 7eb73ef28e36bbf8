import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { openFromMenu } from './couple_steps';
import { storeSignedInUser } from './checklist_steps';
import { fillProfile, signInBySms } from './profile_steps';
import { standIn } from './stand_in';

const ADD = 'todo-list/add-mission.php';
const UPDATE = 'todo-list/update-mission.php';
/**
 * Long enough for logging out, signing in and filling the profile, yet well below the 40 seconds
 * the test waits for the reply.
 */
const HELD_MS = 15_000;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** A new mission through the missions screen's "+" and the mission dialog. */
async function addMission(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'משימה חדשה' }).click();
  await page.getByRole('textbox', { name: 'כותרת המשימה' }).fill(title);
  // Searched for inside the mission dialog, so a button of the same name elsewhere cannot be hit.
  await page.locator('[data-dialog="MissionDialog"]').getByRole('button', { name: 'הוספת משימה אישית' }).click();
}

test("a mission added by the first account whose reply lands after the next account signed in never shows for the next", async ({ page, request }) => {
  // Playwright's default of 30 seconds is too tight when one reply alone is held for 15.
  test.setTimeout(90_000);
  await storeSignedInUser(page);
  await openFromMenu(page, 'משימות לביצוע');
  await expect(page.getByRole('heading', { name: 'משימות אישיות' })).toBeVisible();

  await standIn.delay(request, ADD, HELD_MS);
  // Started without await and before the mission is sent, so the reply cannot be missed; it is
  // awaited only after the second account is in.
  const heldReply = page.waitForResponse((response) => response.url().includes(ADD), { timeout: 40_000 });
  await addMission(page, 'משימה של החשבון הראשון');
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(1);
  // Back past the busy indicator, the dialog and the missions screen to the side menu, and log out.
  await page.goBack();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  // Each step back waits for its layer to be gone before the next, so two steps cannot run into
  // each other.
  await page.goBack();
  await expect(page.locator('[data-dialog="MissionDialog"]')).toHaveCount(0);
  await page.goBack();
  await page.getByRole('navigation', { name: 'תפריט ניווט' }).locator('.app-menu__row[data-title="התנתק"]').click();

  // In the same page: the first account's held reply is still on its way.
  await signInBySms(page, request, '0527776655', { load: false });
  await fillProfile(page, '0527776655', null);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await page.locator('[data-dialog="InviteSpouseDialog"]').getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
  const saves = await standIn.posted(request, 'wedding-details/update-wedding-details.php');
  const nextUser = saves[saves.length - 1].fields.userId;
  // '4321' is the id storeSignedInUser gives by default; a different id proves that a second
  // account is really in use.
  expect(nextUser).not.toBe('4321');

  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator('.app-menu__row[data-title="משימות לביצוע"]').click();
  const brides = page.getByRole('region', { name: 'משימות לנועה' });
  await expect(brides).toBeVisible();

  // Waits for the held reply and keeps the id it gave the first mission, as text because posted
  // fields are texts.
  const firstMissionId = String((await (await heldReply).json()).server_response[0].missionId);
  // An absence check passes at once, so the page first gets half a second to act on the reply.
  await page.waitForTimeout(500);
  await expect(page.getByText('משימה של החשבון הראשון')).toHaveCount(0);
  await expect(brides).toContainText('אין משימות חדשות');

  // What the next account sends names its own user and none of the first account's missions.
  await addMission(page, 'משימה של נועה');
  await expect(brides).toContainText('משימה של נועה');
  await page.getByRole('checkbox', { name: 'משימה של נועה' }).click();
  await expect(page.getByRole('region', { name: 'משימות שבוצעו' })).toContainText('משימה של נועה');
  await expect.poll(async () => (await standIn.posted(request, UPDATE)).length).toBe(1);
  // The first add belongs to the first account and is skipped. One add and one update remain, so
  // exactly two user ids are expected and any extra post would fail the comparison.
  const sent = [...(await standIn.posted(request, ADD)).slice(1), ...(await standIn.posted(request, UPDATE))];
  expect(sent.map((post) => post.fields.userId)).toEqual([nextUser, nextUser]);
  expect(sent.map((post) => post.fields.missionId)).not.toContain(firstMissionId);
  await expect(page.getByText('משימה של החשבון הראשון')).toHaveCount(0);
});

/*
 * Runs the page under its own content security policy and checks both sides of it: a full sign-in
 * causes no refusal, and markup injected afterwards cannot run script. An init script collects the
 * violations on `window`, where the test reads them before and after the injection.
 */
import { allowConsoleMessage, expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { signInBySms } from './profile_steps';
import { standIn } from './stand_in';

const PHONE = '0528765432';

/**
 * `injected` is set only by the injected markup, so it stays undefined as long as neither script
 * runs.
 */
type PolicyWindow = Window & { refused: string[]; injected?: string };

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // Every load the policy refuses, from the page's first moment.
  await page.addInitScript(() => {
    const policyWindow = window as unknown as PolicyWindow;
    // Every page load starts a new list, so it holds the refusals of the current document only.
    policyWindow.refused = [];
    document.addEventListener('securitypolicyviolation', (event) => policyWindow.refused.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
});

test('the built page signs a new user in to the profile under its policy, and a script injected as HTML does not run', async ({ page, request }) => {
  await signInBySms(page, request, PHONE);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon matters: it ends the directive right after 'self', so a further source such as
  // 'unsafe-inline' would fail the check.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");

  // The number just verified is filled in and locked.
  const contact = page.getByRole('region', { name: 'פרטי התקשרות' });
  const phone = contact.getByLabel('* טלפון נייד');
  await expect(phone).toHaveValue(PHONE);
  await expect(phone).toBeDisabled();
  await contact.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'profile-verified-phone');
  await page.screenshot({ path: 'reports/screenshots/profile-verified-phone.png' });
  // Nothing the app itself does was refused.
  expect(await page.evaluate(() => (window as unknown as PolicyWindow).refused)).toEqual([]);

  // The page's policy reports what it refuses of the injected HTML below.
  allowConsoleMessage(/^Executing inline (script|event handler) violates the following Content Security Policy directive 'script-src 'self''/);
  await page.evaluate(() => {
    // Two ways in: the image's address holds no picture, so its error handler is triggered, and
    // the script element is tried on insertion. A contextual fragment is used because scripts set
    // through `innerHTML` would not run even without a policy.
    const html = `<img src="data:," onerror="window.injected = 'handler'"><script>window.injected = 'element'</script>`;
    document.body.append(document.createRange().createContextualFragment(html));
  });
  // The image fails at a later moment than the insertion, so the refusals are polled. Sorting the
  // directive names makes their order irrelevant.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as PolicyWindow).refused.map((refusal) => refusal.split(' ')[0]).sort()))
    .toEqual(['script-src-attr', 'script-src-elem']);
  // Read after both refusals are in, when neither the handler nor the element has anything left to
  // run.
  expect(await page.evaluate(() => (window as unknown as PolicyWindow).injected)).toBeUndefined();
});

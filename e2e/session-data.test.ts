import assert from 'node:assert/strict';
import { test } from 'node:test';

import { RESIDENT, apiSession, byTestId, signInOn } from './residentFlows';
import { BASE_URL, openApp, openDrawerEntry, screenshotFailures, setUpBrowser } from './support';

// In the browser the session ends with the tab: the account's cached data
// (ID numbers, e-mails, phone numbers, PINs, QR tokens) and its profile end
// with it, while the device's own settings stay.

const visible = (id: string) => `${byTestId(id)} >> visible=true`;
const screenshotOnFailure = screenshotFailures('session-data');
const browser = setUpBrowser();

/** The account's cache entries the screens opened below write, as key patterns. */
const CACHES = [/members_all:/, /bookings_/, /parcels_cache:/, /dw-auth-store/];
/** The device's own entries, which may stay in local storage. */
const DEVICE_ENTRY =
  /^(dw-theme|settings-store|cart-quantities|dw-device-store|dw-last-user-id|card-prompt-storage|EMAIL_VERIFY_LAST_RESEND_AT|FP_OTP_LAST_RESEND_AT|dw\.publicProjects\.v1|PERSISTED_CURRENT_PROPERTY_ID|CURRENT_PROPERTY_ID|PROPERTIES_REFRESH_TRIGGER|primary-card-store|welcome-toast-shown-\d+)$/;

/** Every ID number, e-mail, phone number, PIN and QR token the stand-in holds for the resident. */
async function residentSecrets(): Promise<string[]> {
  const get = await apiSession(RESIDENT);
  const read = async (path: string) => (await (await get(path)).json()) as unknown;
  const fields = ['idNumber', 'email', 'phone', 'pin', 'collectionPin', 'qrToken', 'qrCode'];
  const found = new Set<string>();
  const collect = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') {
      for (const [name, field] of Object.entries(value)) {
        if (fields.includes(name) && typeof field === 'string' && field.length >= 4) found.add(field);
        else collect(field);
      }
    }
  };
  for (const path of ['/api/dw/auth/me', '/api/dw/members', '/api/dw/parcels', '/api/dw/bookings']) {
    collect(await read(path));
  }
  return [...found];
}

test('a tab closed while signed in leaves none of the account’s data in local storage', async () => {
  const secrets = await residentSecrets();
  assert.ok(secrets.length > 10, 'the resident has personal data to look for');

  const { page, context } = await openApp(browser());
  screenshotOnFailure(page);
  await signInOn(page);
  await openDrawerEntry(page, 'Members');
  await page.waitForSelector(visible('manage-members-screen'), { timeout: 10_000 });
  await page.locator(byTestId('header-back-button')).filter({ visible: true }).click();
  await openDrawerEntry(page, 'Bookings');
  await page.waitForSelector(visible('booking-list-screen'), { timeout: 10_000 });
  await page.locator(byTestId('header-back-button')).filter({ visible: true }).click();
  await page.click(visible('tab-button-Rider'));
  await page.waitForSelector(visible('tab-rider'), { timeout: 10_000 });
  await page.click(visible('tab-button-Receipt'));
  await page.waitForSelector(visible('invoice-screen'), { timeout: 10_000 });

  // The caches are written, beside the session.
  await page.waitForFunction(
    (patterns) =>
      patterns.every((source) => Object.keys(sessionStorage).some((key) => new RegExp(source).test(key))),
    CACHES.map((pattern) => pattern.source),
    { timeout: 10_000 },
  );
  const inSession = await page.evaluate(() => Object.values(sessionStorage).join('\n'));
  assert.ok(
    secrets.filter((secret) => inSession.includes(secret)).length >= 3,
    'the cached screens hold some of the personal data',
  );

  // The tab closes; a page of the same origin that does not start the app reads what is at rest.
  await page.close();
  const next = await context.newPage();
  screenshotOnFailure(next);
  await next.route(`${BASE_URL}/__at-rest`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>at rest</title>' }),
  );
  await next.goto(`${BASE_URL}/__at-rest`);
  const atRest = await next.evaluate(() => Object.entries(localStorage));
  assert.deepEqual(
    atRest.map(([key]) => key).filter((key) => !DEVICE_ENTRY.test(key)),
    [],
    'only the device’s own entries stay',
  );
  const values = atRest.map(([, value]) => value).join('\n');
  assert.deepEqual(
    secrets.filter((secret) => values.includes(secret)),
    [],
    'no ID number, e-mail, phone number, PIN or token stays',
  );
  assert.ok(atRest.length > 0, 'the device’s settings stay');
});

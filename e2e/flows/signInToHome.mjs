// Signs the demo resident in and counts the requests until every home section
// is drawn: each call once, none for a property the resident does not have,
// and the home calls sent together rather than one after the other.
import { byTestId, countRequests, freshPage, networkQuiet, signIn } from './flowSupport.mjs';

export const title = 'Requests from sign-in to the home sections drawn';

const RESIDENT_PROPERTIES = ['101', '102'];
// The first wave of the home tab; a booking's own detail waits for the list by design.
const HOME_CALLS = [
  '/api/dw/banners',
  '/api/dw/bookings',
  '/api/dw/bookings/upcoming',
  '/api/dw/invoices',
  '/api/dw/news',
  '/api/dw/documents',
];
const isHomeCall = (path) =>
  HOME_CALLS.includes(path) || /^\/api\/dw\/properties\/\d+\/required-documents$/.test(path);

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    const waitForQuiet = networkQuiet(page);
    const started = Date.now();
    await signIn(page, appUrl);
    const tabsMs = Date.now() - started;
    await page.waitForSelector(byTestId('home-banner-carousel'), { timeout: 30_000 });
    await page.waitForSelector(`${byTestId('home-invoices')} >> text=SRV-2026-7001`, { timeout: 30_000 });
    await page.waitForSelector(`${byTestId('home-upcoming')} >> text=Tennis Court`, { timeout: 30_000 });
    await page.waitForSelector(`${byTestId('home-recent-bookings')} >> text=Tennis Court`, {
      timeout: 30_000,
    });
    await page.waitForSelector(byTestId('home-news-carousel'), { timeout: 30_000 });
    const homeMs = Date.now() - started;
    await waitForQuiet();
    const counted = await countRequests(appUrl);
    const foreign = counted.requests.filter((r) => {
      const propertyId = r.query?.propertyId ?? /\/properties\/(\d+)\//.exec(r.path)?.[1];
      return propertyId !== undefined && !RESIDENT_PROPERTIES.includes(String(propertyId));
    });
    if (foreign.length) {
      throw new Error(`requests for another property: ${foreign.map((r) => r.path).join(', ')}`);
    }
    const homeStarts = counted.requests.filter((r) => isHomeCall(r.path)).map((r) => r.at);
    const { requests: _requests, spreadMs: _spread, ...rest } = counted;
    return {
      ...rest,
      ms: homeMs,
      times: {
        'sign-in to tabs': tabsMs,
        'first to last home request start': Math.max(...homeStarts) - Math.min(...homeStarts),
      },
    };
  } finally {
    await context.close();
  }
}

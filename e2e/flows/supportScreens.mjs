// The limbo account opens the help centre from its drawer, then its tickets,
// then one ticket; each step is counted on its own.
import { LIMBO, byTestId, freshPage, measureStep, signInTo } from './flowSupport.mjs';

export const title = 'Requests from opening the help centre, the tickets list and a ticket';

export async function run(browser, appUrl) {
  const { context, page } = await freshPage(browser, appUrl);
  try {
    // The limbo banner is the landmark awaited here, so the drawer is opened only once limbo's own
    // screen is up.
    await signInTo(page, appUrl, LIMBO, byTestId('limbo-banner'));
    await page.click(`${byTestId('limbo-tab-navigator')} ${byTestId('header-profile-button')}`);
    // Awaited before the first measured step, so the wait for the drawer to show this row comes
    // before that step begins.
    await page.waitForSelector(`${byTestId('custom-drawer')} >> text=Help / Support Ticket`, {
      timeout: 30_000,
    });
    // The three steps must keep this order: each one presses something that the step before it
    // waited to see drawn.
    const help = await measureStep(
      page,
      appUrl,
      () => page.click(`${byTestId('custom-drawer')} >> text=Help / Support Ticket`),
      byTestId('help-center-screen'),
    );
    const list = await measureStep(
      page,
      appUrl,
      () => page.click(byTestId('help-view-tickets')),
      byTestId('ticket-card-81'),
    );
    const ticket = await measureStep(
      page,
      appUrl,
      () => page.click(byTestId('ticket-card-81')),
      byTestId('bubble-admin'),
    );
    const steps = { 'help centre': help, 'tickets list': list, ticket };
    // The step's name becomes part of the key, so a path requested in two steps keeps two entries,
    // such as "<key> (help centre)" and "<key> (tickets list)", where a plain merge would keep the
    // later count alone.
    const byPath = {};
    for (const [step, counted] of Object.entries(steps))
      for (const [key, count] of Object.entries(counted.byPath)) byPath[`${key} (${step})`] = count;
    return {
      byPath,
      total: help.total + list.total + ticket.total,
      duplicates: Object.entries(steps).flatMap(([step, c]) => c.duplicates.map((d) => `${d} (${step})`)),
      times: { 'help centre drawn in': help.ms, 'tickets drawn in': list.ms, 'ticket drawn in': ticket.ms },
    };
  } finally {
    await context.close();
  }
}

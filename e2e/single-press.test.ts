import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  AFTER_SPLASH,
  ID_IMAGE,
  PASSWORD,
  RESIDENT,
  byTestId,
  openFromDrawer,
  openSignIn,
  requestsTo,
  shown,
  signIn,
} from './residentFlows';
import { devserver, setUpBrowser } from './support';

const LIMBO = 'limbo@dwellory.test';

const browser = setUpBrowser();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day `days` from now as `YYYY-MM-DD` in local time, so the dates typed stay in the
 * future whenever the tests run. `getMonth()` counts from 0: February is 1, becomes 2 with the `+
 * 1`, and is padded to `02`.
 */
function inDays(days: number) {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Serves date and time fields alike, so `value` must already have the form the input takes:
 * `YYYY-MM-DD` for a day, `09:00` for a time. Waiting for the picker to leave matters when calls
 * follow one another, as the next call fills a picker with the same test id and could otherwise
 * write into the old one.
 */
async function pickDate(page: Page, field: string, value: string) {
  await shown(page, field).click();
  await page.fill(byTestId('embedded-date-time-picker'), value);
  await page.click('text=Done >> visible=true');
  await page.waitForSelector(byTestId('embedded-date-time-picker'), { state: 'detached' });
}

/** The confirm button of the dialog in front. */
const dialogButton = (page: Page, name: string) =>
  page.locator(byTestId('modal-card')).getByText(name, { exact: true }).filter({ visible: true }).last();

/**
 * One flow that ends in a sending press. `reach` must stop short of that press, or the count would
 * include a request that the double click did not make.
 */
interface PressCase {
  name: string;
  email?: string;
  /**
   * The test id to arrive at. `login-screen` has a special meaning: the loop then opens the
   * sign-in page and leaves the account signed out. Other values, or none, go to `signIn` together
   * with `email`.
   */
  landing?: string;
  /** From the landing screen to the moment before the press. */
  reach: (page: Page) => Promise<void>;
  /** The control, double-clicked with no gap. */
  control: (page: Page) => Locator;
  /** What the press sends. */
  method: string;
  /**
   * Used with `method` both to wait for the request and to count it, so it carries the exact
   * record id where the address has one.
   */
  path: string;
  /** What shows once the request has been answered. */
  done: (page: Page) => Promise<unknown>;
}

/**
 * Returns only once the detail screen shows, so a caller can press the quote's buttons straight
 * away.
 */
const openMaintenance = async (page: Page, id: number) => {
  await openFromDrawer(page, 'Maintenance');
  await shown(page, `maintenance-card-${id}`).click();
  await shown(page, 'maintenance-detail-screen').waitFor({ timeout: 10_000 });
};

/** The limbo account's open ticket, through the help centre of its drawer. */
const openTicket = async (page: Page) => {
  await openFromDrawer(page, 'Help / Support Ticket');
  await page.click(byTestId('help-view-tickets'));
  await shown(page, 'ticket-card-81').click();
  await shown(page, 'ticket-reply-box').waitFor({ timeout: 10_000 });
};

const CASES: PressCase[] = [
  {
    name: "the extension request's SUBMIT",
    // Goes in through notification 9001, which has to lead to invoice 5001, the one named in the
    // expected path.
    reach: async (page) => {
      await shown(page, 'header-notifications-bell').click();
      await shown(page, 'notification-row-9001').click({ timeout: 15_000 });
      await page.getByText('REQUEST EXTENSION').click({ timeout: 15_000 });
      await pickDate(page, 'extension-date', inDays(14));
      await page.fill(byTestId('extension-reason'), 'Travelling until March.');
    },
    control: (page) => shown(page, 'extension-submit'),
    method: 'POST',
    path: '/api/dw/invoices/5001/extensions',
    done: (page) => page.getByText('Extension request submitted successfully.').waitFor(),
  },
  {
    name: "the maintenance request's Send",
    reach: async (page) => {
      await openFromDrawer(page, 'Maintenance');
      await page.click(byTestId('maintenance-new'));
      await shown(page, 'maintenance-category').click();
      await page.click('text="Electrical" >> visible=true');
      await page.fill(byTestId('maintenance-issue-title'), 'Hall light flickers');
      await page.fill(byTestId('maintenance-description'), 'The hall ceiling light flickers.');
      await pickDate(page, 'maintenance-date', inDays(1));
      await pickDate(page, 'maintenance-from', '09:00');
      await pickDate(page, 'maintenance-to', '11:30');
      // This press only brings up a dialog. The request leaves with the dialog's own Send, which
      // is why `control` looks inside the modal card.
      await page.click(byTestId('maintenance-send'));
    },
    control: (page) => dialogButton(page, 'Send'),
    method: 'POST',
    path: '/api/dw/maintenance',
    done: (page) => page.waitForSelector(byTestId('maintenance-form-screen'), { state: 'detached' }),
  },
  {
    name: "a quote's Approve",
    reach: async (page) => {
      await openMaintenance(page, 801);
      await shown(page, 'maintenance-approve').click();
    },
    // Confined to the modal card, so the Approve control on the screen behind the dialog cannot be
    // picked instead.
    control: (page) => dialogButton(page, 'Approve'),
    method: 'PUT',
    path: '/api/dw/maintenance/801/approve',
    // The inner quotes ask for the exact text `Payment`; without them a longer text that merely
    // contains the word would end the wait too early.
    done: (page) => page.waitForSelector('text="Payment" >> visible=true'),
  },
  {
    name: "a quote's Decline",
    // Starts from the same request 801 as the approval above. That works only because the reset
    // before each test puts the quote back to undecided.
    reach: async (page) => {
      await openMaintenance(page, 801);
      await shown(page, 'maintenance-decline').click();
      await page.fill(byTestId('decline-reason'), 'Too expensive for now');
    },
    control: (page) => shown(page, 'decline-confirm'),
    method: 'PUT',
    path: '/api/dw/maintenance/801/decline',
    done: (page) => page.waitForSelector('text=Maintenance quote declined >> visible=true'),
  },
  {
    name: "the help centre's SUBMIT TICKET",
    reach: async (page) => {
      await openFromDrawer(page, 'Settings');
      await page.click(byTestId('settings-row-help-centre'), { timeout: 10_000 });
      await shown(page, 'help-category').click();
      await page.click('text=Billing >> visible=true');
      await page.fill(byTestId('help-message'), 'The service charge is twice what it was.');
    },
    control: (page) => shown(page, 'help-submit'),
    method: 'POST',
    path: '/api/dw/support/tickets',
    done: (page) => page.waitForSelector(byTestId('help-reference')),
  },
  {
    name: "a ticket's reply",
    email: LIMBO,
    landing: 'newsfeed-list',
    // Ticket 81 is opened from the limbo account, so this case and the closing one below name that
    // `email` and the screen it lands on.
    reach: async (page) => {
      await openTicket(page);
      await page.fill(byTestId('ticket-reply'), 'Thank you.');
    },
    control: (page) => shown(page, 'ticket-send'),
    method: 'POST',
    path: '/api/dw/support/tickets/81/replies',
    // The sign of success is that the reply box has been emptied. The selector is written out
    // because the function runs inside the page, where `byTestId` does not exist.
    done: (page) =>
      page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="ticket-reply"]') as HTMLTextAreaElement | null;
        // With no box in the document the left side is `undefined`, not an empty string, so a
        // vanished box keeps the wait going instead of passing as a cleared one.
        return box?.value === '';
      }),
  },
  {
    name: "a ticket's Close ticket",
    email: LIMBO,
    landing: 'newsfeed-list',
    reach: async (page) => {
      await openTicket(page);
      await shown(page, 'ticket-close').click();
    },
    // The text match is not exact and may find several elements in the confirmation; `last()`
    // settles on the final one in document order.
    control: (page) => page.locator(byTestId('ticket-close-confirm')).getByText('Close ticket').last(),
    method: 'POST',
    path: '/api/dw/support/tickets/81/close',
    done: (page) => page.waitForSelector('text=This ticket is closed and is read-only.'),
  },
  {
    name: "a parcel's collect",
    // The parcels sit behind the tab whose test id ends in `Rider`.
    reach: async (page) => {
      await shown(page, 'tab-button-Rider').click();
      await shown(page, 'parcel-card-71').click();
    },
    control: (page) => shown(page, 'parcel-collect'),
    method: 'PUT',
    path: '/api/dw/parcels/71/collect',
    done: (page) => page.waitForSelector('text=Parcel marked as collected >> visible=true'),
  },
  {
    name: "a saved card's Delete",
    reach: async (page) => {
      await openFromDrawer(page, 'Payments');
      await page.click(byTestId('delete-card-11'), { timeout: 15_000 });
    },
    control: (page) => dialogButton(page, 'Delete'),
    method: 'DELETE',
    path: '/api/dw/payment-cards/11',
    done: (page) => page.waitForSelector(byTestId('payment-card-11'), { state: 'detached' }),
  },
  {
    name: "the notifications' mark all as read",
    reach: async (page) => {
      await shown(page, 'header-notifications-bell').click();
      // The row shows that the list has loaded, so the double click meets a list with something in
      // it to mark.
      await shown(page, 'notification-row-9001').waitFor({ timeout: 10_000 });
    },
    control: (page) => shown(page, 'notifications-mark-all'),
    method: 'PUT',
    path: '/api/dw/notifications/read-all',
    // The control stays on screen after the answer, so the wait is for its disabled state, not for
    // its removal.
    done: (page) => page.waitForSelector(`${byTestId('notifications-mark-all')}[aria-disabled="true"]`),
  },
  {
    name: "the profile's save",
    reach: async (page) => {
      await shown(page, 'header-profile-button').last().click();
      await page.click('[aria-label="View profile"]');
      await page.fill(byTestId('edit-profile-name'), 'Maya Holm');
    },
    control: (page) => shown(page, 'edit-profile-save'),
    method: 'PUT',
    path: '/api/dw/auth/profile',
    // `hidden` is satisfied by a screen that is invisible as well as by one that is gone, where
    // `detached` would insist on removal.
    done: (page) => page.waitForSelector(byTestId('edit-profile-screen'), { state: 'hidden' }),
  },
  {
    name: "a member's resend invite",
    reach: async (page) => {
      await openFromDrawer(page, 'Members');
      await shown(page, 'family-member-403').click();
      await shown(page, 'member-resend').waitFor({ timeout: 10_000 });
    },
    control: (page) => shown(page, 'member-resend'),
    method: 'POST',
    path: '/api/dw/members/403/resend-invite',
    done: (page) => page.waitForSelector('text=Invitation re-sent.'),
  },
  {
    name: "the sign-in's submit",
    landing: 'login-screen',
    // Starts signed out, because the sign-in is itself the press under test.
    reach: async (page) => {
      await page.fill(byTestId('login-email'), RESIDENT);
      await page.fill(byTestId('login-password'), PASSWORD);
    },
    control: (page) => shown(page, 'login-submit'),
    method: 'POST',
    path: '/api/dw/auth/login',
    done: (page) => page.waitForSelector(byTestId('tab-home'), { timeout: AFTER_SPLASH }),
  },
  {
    name: "the password recovery's RESET PASSWORD",
    landing: 'login-screen',
    reach: async (page) => {
      await page.click(byTestId('login-forgot-password'));
      await page.fill(byTestId('forgot-email'), RESIDENT);
    },
    control: (page) => shown(page, 'forgot-submit'),
    method: 'POST',
    path: '/api/dw/auth/forgot-password',
    done: (page) => page.waitForSelector(byTestId('forgot-password-screen'), { state: 'detached' }),
  },
  {
    name: "the terms' accept",
    email: 'terms@dwellory.test',
    landing: 'terms-agree',
    // The landing id is the agreement control itself, so it is known to be there when this clicks
    // it. Agreeing comes before the accept press.
    reach: async (page) => {
      await page.click(byTestId('terms-agree'));
    },
    control: (page) => shown(page, 'terms-accept'),
    method: 'POST',
    path: '/api/dw/auth/accept-terms',
    done: (page) => page.waitForSelector(byTestId('terms-accept'), { state: 'detached' }),
  },
  {
    name: "a payment's Pay Now",
    reach: async (page) => {
      await shown(page, 'tab-button-Receipt').click();
      await page.click(byTestId('invoice-card-service-7002'), { timeout: 15_000 });
      await page.click(byTestId('make-payment-button'), { timeout: 15_000 });
      await page.waitForSelector(byTestId('payment-card'), { timeout: 15_000 });
      await page.click(byTestId('pay-now-button'));
      // Makes sure the confirmation is open before the loop looks for its `Pay Now`.
      await page.getByText('Confirm Payment').waitFor();
    },
    // A locator that matches two elements makes the click throw, so `exact` is needed to leave a
    // single element whose whole text is `Pay Now`.
    control: (page) => page.getByText('Pay Now', { exact: true }),
    method: 'POST',
    path: '/api/dw/services/pay',
    done: (page) => page.getByText('Payment received — AED 126.').waitFor(),
  },
  {
    name: "the add-card form's Confirm",
    reach: async (page) => {
      await openFromDrawer(page, 'Payments');
      await page.click(byTestId('add-card-button'), { timeout: 15_000 });
      await page.fill(byTestId('card-number-input'), '4242 4242 4242 4242');
      await page.fill(byTestId('card-holder-input'), 'Maya Lindqvist');
      await page.fill(byTestId('card-cvv-input'), '123');
      await page.fill(byTestId('card-expiry-input'), '12/30');
      // Saving the form only raises the question awaited on the next line; the card is sent by
      // that dialog's Confirm.
      await page.click(byTestId('save-card-button'));
      await page.getByText('Save Your Card?').waitFor();
    },
    control: (page) => page.getByText('Confirm', { exact: true }),
    method: 'POST',
    path: '/api/dw/payment-cards',
    done: (page) => page.waitForSelector('text=Card added'),
  },
  {
    name: "the account deletion's Delete",
    email: 'goodbye@dwellory.test',
    // Deletes the account it signs in with, so it uses one that no other case here touches.
    // Success shows as a return to the sign-in screen.
    reach: async (page) => {
      await openFromDrawer(page, 'Settings');
      await page.click(byTestId('settings-row-delete-account'), { timeout: 10_000 });
      await page.click(byTestId('delete-account-submit'));
    },
    control: (page) => shown(page, 'alert-button-Delete'),
    method: 'DELETE',
    path: '/api/dw/auth/me',
    done: (page) => page.waitForSelector(byTestId('login-screen'), { timeout: 15_000 }),
  },
  {
    name: "the sign-up's submit",
    landing: 'login-screen',
    reach: async (page) => {
      await page.click(byTestId('login-sign-up'));
      await page.fill(byTestId('signup-first-name'), 'Lena');
      await page.fill(byTestId('signup-last-name'), 'Berg');
      await page.fill(byTestId('signup-email'), 'lena.berg@dwellory.test');
      await page.fill(byTestId('signup-phone'), '501234567');
      await page.fill(byTestId('signup-password'), 'Dwellory-new-2');
      await page.fill(byTestId('signup-confirm-password'), 'Dwellory-new-2');
    },
    control: (page) => shown(page, 'signup-submit'),
    method: 'POST',
    path: '/api/dw/auth/register',
    done: (page) => page.waitForSelector(byTestId('signup-screen'), { state: 'detached', timeout: 15_000 }),
  },
  {
    name: "the family member form's ADD FAMILY MEMBER",
    reach: async (page) => {
      await openFromDrawer(page, 'Members');
      await page.click(byTestId('members-add'));
      await page.fill(byTestId('family-full-name'), 'Ava Lindqvist');
      await page.fill(byTestId('family-id-number'), '784201012345678');
      // Begins listening before the click and is deliberately not awaited here: the chooser opens
      // only through the click below, so awaiting now would stall, and listening after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.click(byTestId('family-id-upload'));
      await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: ID_IMAGE });
      // The upload has to be counted by the form before the submit press, otherwise the form could
      // be sent while it still lacks the file.
      await page.waitForSelector('text=1 OF 1 FILES');
      await page.fill(byTestId('family-email'), 'ava@dwellory.test');
    },
    control: (page) => shown(page, 'family-submit'),
    method: 'POST',
    path: '/api/dw/members',
    done: (page) => page.waitForSelector(byTestId('family-form'), { state: 'detached', timeout: 15_000 }),
  },
  {
    name: "the amenity booking's Confirm",
    reach: async (page) => {
      await shown(page, 'tab-bar-plus').click();
      await page.click(byTestId('tab-action-amenity'));
      const form = page.locator(byTestId('amenity-booking-screen'));
      await form.getByRole('radio', { name: 'Tennis Court', exact: true }).click();
      await pickDate(page, 'amenity-date-field', inDays(2));
      // Matches only the start of the name, so anything that follows the hours in the slot's label
      // does not matter. The day is picked first, and the slot after it.
      await form.getByRole('radio', { name: /^08:00 – 09:00/ }).click();
      // Exact matching respects case, which is what tells the form's `CONFIRM BOOKING` from the
      // dialog's `Confirm Booking`. Without it each of these two lines could match both texts.
      await page.getByText('CONFIRM BOOKING', { exact: true }).click();
      await page.getByText('Confirm Booking', { exact: true }).waitFor();
    },
    // Exact again, so that neither `Confirm Booking` nor `CONFIRM BOOKING` is taken for the
    // button.
    control: (page) => page.getByText('Confirm', { exact: true }),
    method: 'POST',
    path: '/api/dw/amenities/book',
    done: (page) => page.waitForSelector(byTestId('booking-confirmation-screen')),
  },
  {
    name: "a booking's cancel",
    reach: async (page) => {
      await openFromDrawer(page, 'Bookings');
      await shown(page, 'booking-card-42').click({ timeout: 15_000 });
      await page.click('text=CANCEL BOOKING');
    },
    // Looks inside the cancellation dialog only, so the wait and the double click cannot land on a
    // Confirm elsewhere on the page.
    control: (page) => page.locator(byTestId('cancel-booking-modal')).getByText('Confirm', { exact: true }),
    method: 'DELETE',
    path: '/api/dw/bookings/42',
    done: (page) => page.waitForSelector(byTestId('amenity-booking-detail'), { state: 'detached' }),
  },
];

describe('a double click on a control that sends sends once', () => {
  for (const item of CASES) {
    test(item.name, async () => {
      const { page } =
        item.landing === 'login-screen'
          ? await openSignIn(browser())
          : await signIn(browser(), { email: item.email, landing: item.landing });
      await item.reach(page);
      const control = item.control(page);
      await control.waitFor({ timeout: 10_000 });
      // Playwright checks that the control is ready once, before the first click. The second
      // follows at once, even if the control has been disabled in between, so the app itself has
      // to ignore it.
      await control.dblclick();
      // Waiting for the visible outcome before counting gives a second request time to arrive;
      // counting straight after the clicks could read 1 too soon.
      await item.done(page);
      await devserver.waitForRequests(item.path, { method: item.method });
      assert.equal((await requestsTo(item.method, item.path)).length, 1);
    });
  }
});

describe('the password change', () => {
  test('Enter in the last field and a click on UPDATE PASSWORD change it once; the form is then empty', async () => {
    const { page } = await signIn(browser());
    await openFromDrawer(page, 'Settings');
    await page.click(byTestId('settings-row-change-password'));
    await page.fill(byTestId('change-password-current'), PASSWORD);
    await page.fill(byTestId('change-password-next'), 'Dwellory-new-2');
    await page.fill(byTestId('change-password-confirm'), 'Dwellory-new-2');
    await page.press(byTestId('change-password-confirm'), 'Enter');
    // Pressed right after Enter with no wait between, so two different ways of submitting meet
    // while the first may still be under way.
    await page.click(byTestId('change-password-submit'));
    await page.waitForSelector("text=Password changed. You've been signed out of other devices.");
    // Another press, now on the emptied form, must stop at the required-field message. The count
    // below covers it too: the three presses together may send one request.
    await page.click(byTestId('change-password-submit'));
    await page.waitForSelector('text=Current password is required');
    assert.equal((await requestsTo('PUT', '/api/dw/auth/change-password')).length, 1);
    assert.equal(await page.inputValue(byTestId('change-password-current')), '');
    // A repeat sent after the change would still carry the old password, so this message would
    // give it away.
    assert.equal(await page.$('text=The current password is wrong.'), null);
  });
});

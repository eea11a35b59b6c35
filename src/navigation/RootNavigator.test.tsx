/*
 * Checks the root stack from its route table up to the running navigator. The table tests compare
 * names, order and headers with lists kept here. The navigator tests render the whole stack and
 * mostly drive it through `navigationRef`, which they can use only once it reports ready. The last
 * group calls single header builders with a mocked navigation object. Parked taps, parked invites
 * and the drawer's open state live outside the component, which is why a test can set or read them
 * without a rendered navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { STANDARD_HEADERS, type HeaderContext } from './headers/standardHeaders';
import { navigationRef } from './navigationRef';
import { handleInviteUrl } from './inviteLinks';
import { handleNotificationTap } from './notificationTap';
import { useRootDrawerStore } from './rootDrawer';
import STACK_NAVIGATOR from './RootNavigator';
import { ROOT_ROUTE_NAMES } from './routeNames';
import { ROUTE_TABLE } from './routeTable';
import { darkColors } from '../theme';
import { renderWithProviders } from '../../jest/render';
import { loadOnDemandModulesFirst } from '../../jest/onDemand';

loadOnDemandModulesFirst();

function renderNavigator() {
  return render(
    <SafeAreaProvider>
      <STACK_NAVIGATOR />
    </SafeAreaProvider>,
  );
}

/**
 * Lists the root stack from bottom to top; undefined while the ref has no state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Null and not an empty string, because an empty string is a real value here: `NewsfeedScreen`
 * shows a header without text.
 */
const HIDDEN = null;
/** The header title of each route, or HIDDEN; a route's own header may have an empty title. */
const HEADER_TITLES: Record<string, string | null> = {
  Splashscreen: HIDDEN,
  AddCardPrimaryScreen: 'Add Payment Card',
  TermsScreen: HIDDEN,
  NewsfeedScreen: '',
  Loginscreen: HIDDEN,
  EmailVerificationScreen: HIDDEN,
  SignupScreen: HIDDEN,
  Forgetscreen: HIDDEN,
  ForgotPasswordOTPScreen: HIDDEN,
  ResetPasswordscreen: HIDDEN,
  ChangePasswordScreen: 'Change Password',
  DeleteAccountScreen: 'Delete Account',
  HelpCenterScreen: 'Help Centre',
  MyTicketsScreen: 'My Tickets',
  TicketDetailScreen: 'Ticket',
  BOTTOM_TAB_NAVIGATOR: HIDDEN,
  LIMBO_TAB_NAVIGATOR: HIDDEN,
  NewsDetailScreen: 'News Details',
  SelectedNewScreen: 'News Details',
  InvoiceDetailScreen: 'Invoice Details',
  InvoicePdfScreen: 'Invoice PDF',
  ServiceBooking: 'Services',
  CatalogBookingScreen: 'Services',
  CartScreen: 'Your Cart',
  NotificationScreen: 'Notifications',
  ProfileScreen: 'Profile',
  EditProfileScreen: 'Edit Profile',
  SettingsScreen: 'Settings',
  BookingConfirmationScreen: 'Booking confirmed',
  MyBookingsScreen: 'My Bookings',
  BookingListScreen: 'My Bookings',
  AmenityBookingScreen: 'Amenities',
  PanicScreen: 'Emergency',
  MaintenanceScreen: 'Maintenance Request',
  MaintenanceDetailScreen: 'Maintenance Request',
  MaintenanceListScreen: 'My Maintenance Requests',
  AmenityBookingDetailScreen: 'Amenities',
  ServiceAfterBookingDetailScreen: 'Service Details',
  ServicePaymentPage: 'Payment',
  ParcelDetailScreen: 'Parcel Details',
  PropertyDetailScreen: 'Property Details',
  DocumentsListScreen: 'Documents',
  DocumentDetailScreen: 'Document',
  UploadDocumentScreen: 'Upload Document',
  Payment: 'Payment',
  AddPaymentCardScreen: 'Card Information',
  ManageMemberScreen: 'Manage',
  AddFamilyMemberScreen: 'Add Family Member',
  AddGuestMemberScreen: 'Add Guest',
  MemberDetailScreen: 'Details',
  UpdateFamilyMemberScreen: 'Update Family Member',
  UpdateGuestMemberScreen: 'Update Guest',
  PaymentManagementScreen: 'Review Payments',
};

describe('route table', () => {
  it('registers the 53 routes in order, Splashscreen first', () => {
    expect(ROUTE_TABLE.map((entry) => entry.name)).toEqual([...ROOT_ROUTE_NAMES]);
    // A set counts distinct names, so a name replaced by a copy of another lowers the number.
    expect(new Set(ROOT_ROUTE_NAMES).size).toBe(53);
  });

  it('gives every route its header: hidden, or shown with its title and no shadow', () => {
    const context: HeaderContext = { colors: darkColors, mode: 'dark', openDrawer: jest.fn() };
    const titles = Object.fromEntries(
      ROUTE_TABLE.map(({ name, options }) => {
        // Options are a plain object or a function of the props and the header context. The
        // functions are called here with an empty navigation object and no params, so building a
        // header must need neither.
        const resolved =
          typeof options === 'function'
            ? options({ navigation: {}, route: { key: name, name } } as never, context)
            : options;
        // Anything but an explicit true counts as hidden, including a route that leaves
        // `headerShown` out.
        if (resolved.headerShown !== true) return [name, HIDDEN];
        expect(resolved.headerShadowVisible).toBe(false);
        // `??` keeps an empty `headerTitle`; only null or undefined moves on to `title`.
        return [name, resolved.headerTitle ?? resolved.title];
      }),
    );
    expect(titles).toEqual(HEADER_TITLES);
  });
});

/**
 * Routes that take themselves off the stack when their params are missing; the test below then
 * expects the splash alone.
 */
const LEAVE_WITHOUT_PARAMS: readonly string[] = ['CatalogBookingScreen'];

describe('STACK_NAVIGATOR', () => {
  it('starts on the splash and then replays the parked tap before the parked invite (latest wins)', async () => {
    // Nothing is rendered yet, so taps and invites are parked, one of each kind: "second" replaces
    // "first" and "new" replaces "old". Once navigation is ready the tap is replayed before the
    // invite, which puts `SignupScreen` on top of `NotificationScreen`.
    handleNotificationTap({ type: 'first' });
    handleNotificationTap({ type: 'second' });
    handleInviteUrl('dwellory://invite?token=old');
    handleInviteUrl('dwellory://invite?token=new');
    renderNavigator();
    await waitFor(() => expect(routeNames()).toEqual(['Splashscreen', 'NotificationScreen', 'SignupScreen']));
    // Index 2 is the sign-up route, and its token comes from the later link.
    expect(navigationRef.getRootState()?.routes[2].params).toEqual({ inviteToken: 'new' });
  });

  it('opens any route without its params without crashing', async () => {
    renderNavigator();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The cast drops the param types, so the route can be opened by name alone. The title then
    // falls back to "Ticket".
    act(() => (navigationRef.navigate as (name: string) => void)('TicketDetailScreen'));
    expect(screen.getAllByText('Ticket').length).toBeGreaterThan(0);
  });

  // The splash is left out because it is already the starting route, so navigating to it would
  // open nothing.
  it.each(ROOT_ROUTE_NAMES.filter((name) => name !== 'Splashscreen'))(
    '%s opens without its params',
    async (name) => {
      renderWithProviders(<STACK_NAVIGATOR />);
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      // An async `act` also lets the work started by the opening screen run before the stack is
      // read.
      await act(async () => (navigationRef.navigate as (route: string) => void)(name));
      expect(navigationRef.getCurrentRoute()?.name).toBeDefined();
      if (LEAVE_WITHOUT_PARAMS.includes(name)) {
        // The exact list shows that the route was removed, not covered by another one.
        await waitFor(() => expect(routeNames()).toEqual(['Splashscreen']));
      } else {
        // Asks only that the route is in the stack; a further route above it would pass as well.
        expect(routeNames()).toContain(name);
      }
    },
  );

  it('opens the one root drawer from a standard header and goes back with the arrow', async () => {
    renderNavigator();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('SettingsScreen'));
    fireEvent.press(screen.getByTestId('header-profile-button'));
    // The store changes with the press itself, so it can be read at once, while the drawer's
    // content has to be awaited.
    expect(useRootDrawerStore.getState().isOpen).toBe(true);
    // The drawer is loaded at its first opening.
    expect(await screen.findByTestId('drawer-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(routeNames()).toEqual(['Splashscreen']);
  });
});

describe('standard headers', () => {
  const context: HeaderContext = { colors: darkColors, mode: 'dark', openDrawer: jest.fn() };
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), navigate: jest.fn() };
  // Calls a single header builder with props and context, as the navigator does; the cast lets the
  // partial navigation mock through.
  const options = (name: keyof typeof STANDARD_HEADERS, params?: object) =>
    STANDARD_HEADERS[name]({ navigation, route: { key: name, name, params } } as never, context);

  // Only a missing or null number falls back to "Ticket"; an empty string is kept as the title.
  it.each([
    ['no ticket number', undefined, 'Ticket'],
    ['a null ticket number', { ticketNumber: null }, 'Ticket'],
    ['an empty ticket number', { ticketNumber: '' }, ''],
    ['a ticket number', { ticketNumber: 'TK-12' }, 'TK-12'],
  ])('titles the ticket screen from %s', (_name, params, title) => {
    expect(options('TicketDetailScreen', params).title).toBe(title);
  });

  it.each(['BookingConfirmationScreen', 'PanicScreen', 'MemberDetailScreen'] as const)(
    '%s has no bell and no profile icon',
    (name) => {
      // The builder must return null itself: with no `headerRight` set, the optional call gives
      // undefined and `toBeNull` fails.
      expect(options(name).headerRight?.({ canGoBack: false })).toBeNull();
    },
  );

  it('returns to the first route from the booking list, one route back elsewhere', () => {
    // `headerLeft` only returns an element, so it is rendered on its own to have a button to
    // press.
    render(<>{options('BookingListScreen').headerLeft?.({ canGoBack: true })}</>);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

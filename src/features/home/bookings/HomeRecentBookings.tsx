import { MyInvoicesQuickView } from './MyInvoicesQuickView';
import { RecentBookingsQuickView } from './RecentBookingsQuickView';

/** The recent bookings card above the invoices card. */
export function HOME_SCREEN_RECENT_BOOKINGS() {
  return (
    <>
      <RecentBookingsQuickView />
      <MyInvoicesQuickView />
    </>
  );
}

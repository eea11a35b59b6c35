import { PriceBreakdownCard, type PriceBreakdownCardProps } from '../bookings/PriceBreakdownCard';

/** The service payment page's price card: the service booking's own card, unchanged. */
export function PaymentBreakdownCard(props: PriceBreakdownCardProps) {
  return <PriceBreakdownCard {...props} />;
}

export default PaymentBreakdownCard;

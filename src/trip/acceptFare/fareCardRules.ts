import { scalarText } from '../rideRules';

/** The zone's currency symbol followed at once by the amount as the ride gives it, unformatted. */
export function fareAmountText(currencySymbol: unknown, totalAmount: unknown): string {
  return `${scalarText(currencySymbol)}${scalarText(totalAmount)}`;
}

/** The payment method with the first letter of each word in capitals ("mobile money" → "Mobile Money"). */
export function paymentMethodLabel(paymentMethod: unknown): string {
  return scalarText(paymentMethod).replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

import { isCurrencyCode } from '../cost/money';
import { ImportedStop } from './imported-file';

/**
 * What becomes of a file's prices. Money is never converted nor added up across currencies: the
 * prices are taken when they are in the vehicle's currency (or name none, and so are taken to be);
 * the driver is asked when they are all in one other currency and the log has no prices of its
 * own to mix them with; else they are left out, with the reason.
 */
export type PricesVerdict =
  | { kind: 'none' }
  | { kind: 'taken'; currency: string }
  | { kind: 'ask'; currency: string; vehicle: string }
  | { kind: 'refused'; reason: string };

/**
 * The verdict on the prices of the stops to import, given the vehicle's currency (as shown) and
 * whether the log being imported into holds prices already.
 */
export function pricesVerdict(
  stops: readonly ImportedStop[],
  vehicle: string,
  logHasPrices: boolean,
): PricesVerdict {
  const priced = stops.filter((stop) => stop.total !== undefined || stop.unitPrice !== undefined);
  if (priced.length === 0) {
    return { kind: 'none' };
  }
  // A row that names no currency is in the vehicle's, as a file that names none.
  const currencies = [...new Set(priced.map((stop) => stop.currency ?? vehicle))];
  if (currencies.length > 1) {
    return {
      kind: 'refused',
      reason: $localize`:Why an import's prices are left out:Its prices are in more than one currency (${currencies.join(', ')}:currencies:), which cannot be added up, so the fill-ups are taken without their prices.`,
    };
  }
  const [currency] = currencies;
  if (currency === vehicle) {
    return { kind: 'taken', currency };
  }
  if (!isCurrencyCode(currency)) {
    return {
      kind: 'refused',
      reason: $localize`:Why an import's prices are left out:Its prices are in “${currency}:currency:”, which is no currency Odolane knows, so the fill-ups are taken without their prices.`,
    };
  }
  if (logHasPrices) {
    return {
      kind: 'refused',
      reason: $localize`:Why an import's prices are left out:Its prices are in ${currency}:currency: and this log's in ${vehicle}:vehicle:, which cannot be added up, so the fill-ups are taken without their prices.`,
    };
  }
  return { kind: 'ask', currency, vehicle };
}

/**
 * The currency the imported prices are kept in: the verdict's, or the file's once the driver
 * agreed to it; null when the prices are left out.
 */
export function keptCurrency(verdict: PricesVerdict, agreed: boolean): string | null {
  if (verdict.kind === 'taken') {
    return verdict.currency;
  }
  return verdict.kind === 'ask' && agreed ? verdict.currency : null;
}

import { RecordChange } from '../services/record-changes';
import { currencySymbol, isCurrencyCode } from './money';

/** The currencies offered after the region's own: the ones most phones are set to pay in. */
const COMMON_CURRENCIES = [
  'EUR',
  'USD',
  'GBP',
  'CHF',
  'CAD',
  'AUD',
  'JPY',
  'SEK',
  'NOK',
  'DKK',
  'PLN',
];

/** The short list to choose from: the region's first, then the one kept now, then the common ones. */
export function currencyChoices(region: string, current: string | undefined): string[] {
  const first = current && isCurrencyCode(current) ? [region, current] : [region];
  return [...new Set([...first, ...COMMON_CURRENCIES])];
}

/** A currency as a driver knows it, in the phone's language: "Euro (€)", "US Dollar ($)". */
export function currencyLabel(code: string, locale: string): string {
  const name = new Intl.DisplayNames([locale], { type: 'currency' }).of(code) ?? code;
  const { symbol } = currencySymbol(code, locale);
  return symbol === code ? `${name} (${code})` : `${name} (${symbol})`;
}

/** A code typed for another currency, read as the driver likely meant it ("chf" for "CHF"); null when Intl knows none. */
export function typedCurrency(text: string): string | null {
  const code = text.trim().toUpperCase();
  return isCurrencyCode(code) ? code : null;
}

/**
 * Cost turned on in `currency` for the vehicle shown, or off (null): its currency goes, its stops'
 * prices stay, and show while a stop has one.
 */
export function setCurrency(currency: string | null): RecordChange {
  return (stored) => {
    if (currency !== null) {
      return stored.currency === currency ? stored : { ...stored, currency };
    }
    if (!('currency' in stored)) {
      return stored;
    }
    const kept = { ...stored };
    delete kept.currency;
    return kept;
  };
}

import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { FuelStop } from '../models/fuel-stop';

// Prices are kept as numbers in the currency's major unit (54.32 for €54.32) and shown through
// Intl, which knows each currency's symbol, its place and its ISO 4217 minor units.

const EURO_REGIONS =
  'AD AT BE CY DE EE ES FI FR GR HR IE IT LT LU LV MC ME MT NL PT SI SK SM VA XK AX BL GF GP MF MQ PM RE YT';

/**
 * The currency each region pays in, for the regions a phone is commonly set to; Intl gives a
 * currency's format but not a region's currency.
 */
const REGION_CURRENCIES: ReadonlyMap<string, string> = new Map([
  ...EURO_REGIONS.split(' ').map((region): [string, string] => [region, 'EUR']),
  ...(
    'GB:GBP IM:GBP JE:GBP GG:GBP GI:GIP US:USD PR:USD EC:USD SV:USD PA:USD CA:CAD AU:AUD NZ:NZD ' +
    'IN:INR ZA:ZAR CH:CHF LI:CHF SE:SEK NO:NOK DK:DKK IS:ISK PL:PLN CZ:CZK HU:HUF RO:RON BG:BGN ' +
    'RS:RSD BA:BAM MK:MKD AL:ALL MD:MDL UA:UAH BY:BYN RU:RUB TR:TRY GE:GEL AM:AMD AZ:AZN IL:ILS ' +
    'AE:AED SA:SAR QA:QAR KW:KWD BH:BHD OM:OMR JO:JOD EG:EGP MA:MAD TN:TND DZ:DZD NG:NGN KE:KES ' +
    'GH:GHS JP:JPY KR:KRW CN:CNY HK:HKD TW:TWD MO:MOP SG:SGD MY:MYR ID:IDR TH:THB VN:VND PH:PHP ' +
    'PK:PKR BD:BDT LK:LKR NP:NPR KZ:KZT MX:MXN BR:BRL AR:ARS CL:CLP CO:COP PE:PEN UY:UYU PY:PYG ' +
    'BO:BOB VE:VES CR:CRC GT:GTQ DO:DOP JM:JMD TT:TTD'
  )
    .split(' ')
    .map((pair) => pair.split(':') as [string, string]),
]);

/** The currency of the phone's region ("en-GB": "GBP", "de-DE": "EUR"); euros where none is known. */
export function regionCurrency(languageTag: string): string {
  let region: string | undefined;
  try {
    region = new Intl.Locale(languageTag).maximize().region;
  } catch {
    region = undefined;
  }
  return (region && REGION_CURRENCIES.get(region)) || 'EUR';
}

/** The currency a log's prices are shown in: its own, else the phone region's. */
export function shownCurrency(record: UserDataStore, languageTag: string): string {
  return record.currency && isCurrencyCode(record.currency)
    ? record.currency
    : regionCurrency(languageTag);
}

/** A three-letter ISO 4217 code that Intl knows. */
export function isCurrencyCode(code: string): boolean {
  return /^[A-Z]{3}$/.test(code) && Intl.supportedValuesOf('currency').includes(code);
}

/** The currency's ISO 4217 minor units: 2 for EUR, 0 for JPY, 3 for KWD. */
export function minorDigits(currency: string): number {
  return moneyFormat(currency, 'en').resolvedOptions().maximumFractionDigits ?? 2;
}

/** "€54.32", "54,32 €", "¥6,000": the currency's own minor units. */
export function formatMoney(amount: number, currency: string, locale: string): string {
  return moneyFormat(currency, locale).format(amount);
}

/** The currency's symbol as the phone writes it ("€", "$", "¥"), and whether it comes first. */
export function currencySymbol(
  currency: string,
  locale: string,
): { symbol: string; first: boolean } {
  const parts = moneyFormat(currency, locale).formatToParts(1);
  const at = parts.findIndex((part) => part.type === 'currency');
  const number = parts.findIndex((part) => part.type === 'integer');
  return { symbol: parts[at]?.value ?? currency, first: at < number };
}

/**
 * Made once for each currency and locale: a list writes the cost of every row it shows at each
 * change, and making a format costs far more than using one.
 */
const formats = new Map<string, Intl.NumberFormat>();

function moneyFormat(currency: string, locale: string): Intl.NumberFormat {
  const key = `${locale} ${currency}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { style: 'currency', currency });
    formats.set(key, format);
  }
  return format;
}

/** What a fill cost: its total, else its unit price times its fuel; null when it has no price. */
export function fillCost(stop: FuelStop): number | null {
  if (isPrice(stop.total)) {
    return stop.total;
  }
  return isPrice(stop.unitPrice) && isPrice(stop.fuel) ? stop.unitPrice * stop.fuel : null;
}

/** Whether the driver gave the stop a price, a total or a price per unit. */
export function hasPrice(stop: FuelStop): boolean {
  return isPrice(stop.total) || isPrice(stop.unitPrice);
}

/** Whether a log shows its cost: the driver turned cost on (a currency is kept) or a stop has a price. */
export function costShown(record: UserDataStore): boolean {
  return record.currency !== undefined || (record.fuelLog?.fuelStops ?? []).some(hasPrice);
}

/** A price as stored or typed: a number of 0 or more. */
export function isPrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

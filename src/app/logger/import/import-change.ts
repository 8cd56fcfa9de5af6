import { setCurrency } from '../cost/currency-choice';
import { hasPrice } from '../cost/money';
import { RecordChange, stopsOf } from '../services/record-changes';
import { ImportDecision } from './import-decision';
import { emptyRecord } from './merge-check';

/**
 * The change a Replace or an Add makes of the log stored when it is written: the file's stops
 * alone, or merged into it. The vehicle's currency stays through a replace; prices taken into a
 * log store the currency they are in, so cost shows.
 */
export function importChange(
  decision: Pick<ImportDecision, 'change' | 'currency'>,
  replacing: boolean,
): RecordChange {
  return (stored) => {
    const imported = replacing ? decision.change(emptyRecord()) : decision.change(stored);
    const priced = decision.currency !== undefined && stopsOf(imported).some(hasPrice);
    const currency = priced ? decision.currency : stored.currency;
    return currency === undefined ? imported : setCurrency(currency)(imported);
  };
}

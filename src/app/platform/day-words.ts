import { isSameYear, lightFormat } from 'date-fns';

import { DayWriter, shownDayWriter } from './shown-words';

// The British way by hand and lightFormat for the figures: the first screen is smaller without
// date-fns's format and its locales, which come only with another language's chunk.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const british: DayWriter = (date, withYear) => {
  const day = `${WEEKDAYS[date.getDay()]} ${lightFormat(date, 'dd')} ${MONTHS[date.getMonth()]}`;
  return withYear ? `${day} ${lightFormat(date, 'yyyy')}` : day;
};

/** "Sun 03 May", with the year when it is not the year of `today` ("Mon 25 May 2015"). */
export function dayWords(date: Date, today: Date): string {
  return (shownDayWriter() ?? british)(date, !isSameYear(date, today));
}

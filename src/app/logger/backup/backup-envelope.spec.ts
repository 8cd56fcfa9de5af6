/*
 * Tests how backup files are read, refused and measured, calling the envelope functions directly,
 * with no service or storage. The `file` helper builds a good backup, replaces some of its parts
 * and turns it into text for `readBackup`, so a case can spoil one part and leave the rest sound.
 * A reading is either a backup or a problem, and problems are compared as full sentences, so a
 * changed wording fails here too. The last group measures bytes against the size limit, for a file
 * to be read and for the next backup after a restore.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';

import {
  BACKUP_SIZE_LIMIT,
  backupEnvelope,
  backupText,
  fileBytes,
  problemOfFileSize,
  problemOfNextBackup,
  readBackup,
} from './backup-envelope';

// Angular has only en-US data built in, and its number formatting throws for a locale that is not
// registered. The cases that ask for de-DE need this.
registerLocaleData(localeDe);

/**
 * The parameters are `unknown` so that cases can pass what the app's own types forbid, such as
 * `true` as a mileage. The default time stamp stands in for `undefined` only: a `null` is passed
 * on, which is how a case gets a stop with no time stamp.
 */
const stop = (
  mileage: unknown,
  fuel: unknown,
  dateAddedUtc: unknown = '2026-05-03T10:00:00+01:00',
) => ({
  mileage,
  fuel,
  dateAddedUtc,
});
/**
 * Version 0.4 holds a single log at the top; the cases with several vehicles build a 0.5 record of
 * their own. Called with no stops it gives an empty list, which is still a log that can be
 * restored.
 */
const record = (...fuelStops: unknown[]) => ({ Version: 0.4, fuelLog: { fuelStops } });
/**
 * A kept value is taken only when its key starts with the prefix for kept logs and has at most 100
 * characters. Later cases reuse this sound key and change one thing about it.
 */
const kept = { key: 'UserDataStore.kept.2026-04-01T09:00:00+01:00', value: 'fuel log' };

/** A backup as this app writes it, with some part changed. */
function file(changes: Record<string, unknown> = {}): string {
  // The changes are spread last and replace whole top-level fields, with no deep merge, so a
  // changed `record` must be complete. A field set to `undefined` is dropped by `JSON.stringify`,
  // which is how a case leaves a field out.
  return JSON.stringify({
    ...backupEnvelope(
      { record: record(stop(400, 40.5), stop(null, 45)), keptAside: [kept] },
      '2026-12-21T09:00:00+00:00',
      '0.1.0',
    ),
    ...changes,
  });
}

describe('readBackup', () => {
  it('reads what the app writes: the record as stored, unknown fields and kept values included', () => {
    const stored = {
      ...record(stop(400, 40.5), { ...stop(null, 0.1), partial: true, note: 'x' }),
      odometerUnit: 'km',
    };
    // The whole reading is compared, so fields such as `note` and `odometerUnit` must survive as
    // they were. Both stops have the same time stamp, and equal times count as in order:
    // `reordered` stays false.
    expect(readBackup(file({ record: stored }))).toEqual({
      backup: {
        createdAt: '2026-12-21T09:00:00+00:00',
        record: stored,
        keptAside: [kept],
        reordered: false,
      },
    });
  });

  it('takes readings stored as the text of a number as those numbers, as the app counts them', () => {
    // Spaces around a number are ignored, '1e3' is read as 1000 and an empty mileage as 0. Empty
    // text passes here because a mileage may be 0; blank litres also count as 0, and are refused
    // for it.
    const reading = readBackup(
      file({ record: record(stop('41450', ' 40.5 '), stop('1e3', '30'), stop('', 2)) }),
    );
    expect(reading).toHaveProperty('backup.record.fuelLog.fuelStops', [
      stop(41450, 40.5),
      stop(1000, 30),
      stop(0, 2),
    ]);
  });

  it('puts stops that are not newest first in order of time, equal times as they came', () => {
    // The argument begins with the last digit of the day: '3T10:00:00' gives
    // 2026-05-03T10:00:00+00:00.
    const at = (time: string) => `2026-05-0${time}+00:00`;
    const reading = readBackup(
      file({
        record: record(
          stop(200, 1, at('3T10:00:00')),
          stop(300, 1, at('4T10:00:00')),
          stop(100, 1, at('3T10:00:00')),
          // One in the afternoon in Berlin is eleven in UTC: after the two stops of ten.
          stop(250, 1, '2026-05-03T13:00:00+02:00'),
        ),
      }),
    );
    expect(reading).toHaveProperty('backup.reordered', true);
    // The mileages serve as names for the stops. 300 is a day later than the rest, 250 is at
    // eleven UTC, and 200 and 100 share ten o'clock, so they keep the order of the file. Sorting
    // oldest first and then reversing would swap those two.
    expect(
      (
        reading as { backup: { record: { fuelLog: { fuelStops: { mileage: number }[] } } } }
      ).backup.record.fuelLog.fuelStops.map((s) => s.mileage),
    ).toEqual([300, 250, 200, 100]);
  });

  // Several rows sit exactly on a limit: a mileage of 0 and of 10,000,000, and a kept value ten
  // levels deep. A missing list of kept values is read as an empty one.
  it.each<[string, Record<string, unknown>]>([
    ['an empty log', { record: record() }],
    ['no kept-aside list', { keptAside: undefined }],
    [
      'a kept-aside value of any shape',
      { keptAside: [{ key: kept.key, value: [null, { a: 1 }] }] },
    ],
    [
      'a stop without a mileage field',
      { record: record({ fuel: 30, dateAddedUtc: '2026-05-03T10:00:00Z' }) },
    ],
    ['a mileage of 0 and one of 10,000,000', { record: record(stop(10_000_000, 1), stop(0, 1)) }],
    [
      'a time stamp in UTC with a fraction',
      { record: record(stop(1, 1, '2026-05-03T10:00:00.5Z')) },
    ],
    [
      'a log in kilometres and litres',
      { record: { ...record(), units: { distance: 'km', fuel: 'L', economy: 'L/100km' } } },
    ],
    ['a kept value ten levels deep', { keptAside: [{ key: kept.key, value: nested(10) }] }],
    [
      'units of its own',
      {
        record: {
          ...record(stop(1, 1)),
          units: { distance: 'km', fuel: 'galUS', economy: 'km/L' },
        },
      },
    ],
  ])('accepts %s', (_, changes) => {
    expect(readBackup(file(changes))).toHaveProperty('backup');
  });

  // The checks run in a fixed order and the first to fail gives the message: text, JSON, format,
  // format version, date, record, kept values. A case must therefore be sound in everything
  // checked before the part it spoils; with format version 2, for example, a missing record would
  // never be reported.
  it.each<[string, string, string]>([
    ['an empty file', '', 'The file is empty.'],
    ['blank text', ' \n ', 'The file is empty.'],
    [
      'text that is no JSON',
      'date,mileage\n',
      'It is not an Odolane backup: its text is not JSON.',
    ],
    ['JSON that is no record', '[1, 2]', 'It is not an Odolane backup.'],
    ['another format', file({ format: 'fuelio-backup' }), 'It is not an Odolane backup.'],
    [
      'no format version',
      file({ formatVersion: undefined }),
      'Its backup format version is not one Odolane knows.',
    ],
    [
      'a format version as text',
      file({ formatVersion: '1' }),
      'Its backup format version is not one Odolane knows.',
    ],
    [
      'a newer format',
      file({ formatVersion: 2 }),
      'It was made by a newer Odolane (backup format 2). Update the app, then restore it.',
    ],
    ['no date of backup', file({ createdAt: 'yesterday' }), 'It has no readable date of backup.'],
    ['no record', file({ record: undefined }), 'It holds no fuel log.'],
    ['a record without a log', file({ record: { Version: 0.4 } }), 'It holds no fuel log.'],
    [
      'a record without a version',
      file({ record: { fuelLog: { fuelStops: [] } } }),
      'Its fuel log has no layout version.',
    ],
    [
      'a version as text',
      file({ record: { ...record(), Version: '0.4' } }),
      'Its fuel log has no layout version.',
    ],
    [
      'an older version',
      file({ record: { ...record(), Version: 0.3 } }),
      'Its fuel log has the layout of an older version (0.3), which this Odolane cannot use.',
    ],
    [
      'stops that are no list',
      file({ record: { Version: 0.4, fuelLog: { fuelStops: {} } } }),
      'Its fuel log is of a shape Odolane cannot use.',
    ],
    [
      'a stop that is no record',
      file({ record: record(stop(1, 1), 7) }),
      'Its fuel log is of a shape Odolane cannot use.',
    ],
    [
      'a newer record layout',
      file({ record: { ...record(), Version: 0.6 } }),
      'Its fuel log has the layout of a newer Odolane (version 0.6). Update the app, then restore it.',
    ],
    [
      'units it does not know',
      file({ record: { ...record(), units: { distance: 'km', fuel: 'L', economy: 'mpg' } } }),
      'Its units are not known: economy "mpg" is none of mpgUK, mpgUS, L/100km, km/L.',
    ],
    [
      'units that are no set of three',
      file({ record: { ...record(), units: 'metric' } }),
      'Its units are not a set of three units.',
    ],
    [
      'a mileage as text that spells no number',
      file({ record: record(stop(1, 1), stop('41,400', 40)) }),
      'Stop 2 in it has a mileage that is not a number.',
    ],
    [
      'a mileage of another kind',
      file({ record: record(stop(true, 40)) }),
      'Stop 1 in it has a mileage that is not a number.',
    ],
    [
      'a negative mileage',
      file({ record: record(stop(-1, 40)) }),
      'Stop 1 in it has a mileage below 0.',
    ],
    [
      'a mileage beyond any odometer',
      file({ record: record(stop(10_000_000.5, 40)) }),
      'Stop 1 in it has a mileage above 10,000,000, more than any odometer shows.',
    ],
    [
      'litres of markup',
      file({ record: record(stop(1, '<b>4</b>')) }),
      'Stop 1 in it has litres that are not a number.',
    ],
    ['litres of 0', file({ record: record(stop(1, 0)) }), 'Stop 1 in it has litres of 0 or below.'],
    [
      'negative litres',
      file({ record: record(stop(1, -2)) }),
      'Stop 1 in it has litres of 0 or below.',
    ],
    [
      'no litres',
      file({ record: record(stop(1, null)) }),
      'Stop 1 in it has litres of 0 or below.',
    ],
    [
      'blank litres, which count as 0',
      file({ record: record(stop(1, ' ')) }),
      'Stop 1 in it has litres of 0 or below.',
    ],
    ...[
      ['a time stamp that is no date', 'Sun 03 May'],
      ['no time stamp', null],
      ['a date without a time', '2026-05-03'],
      ['a time without an offset', '2026-05-03T10:00:00'],
      ['an impossible day', '2026-02-30T10:00:00+00:00'],
    ].map(([what, stamp]): [string, string, string] => [
      what as string,
      file({ record: record(stop(1, 1), stop(1, 1, stamp)) }),
      'Stop 2 in it has no time stamp of the form Odolane writes, such as 2026-05-03T14:07:09+01:00.',
    ]),
    [
      'a partial mark that is no yes or no',
      file({ record: record({ ...stop(1, 1), partial: 'yes' }) }),
      'Stop 1 in it has a partial or missed mark that is neither true nor false.',
    ],
    [
      'units Odolane does not know',
      file({ record: { ...record(), units: { distance: 'mi', fuel: 'L', economy: 'mpg' } } }),
      'Its units are not known: economy "mpg" is none of mpgUK, mpgUS, L/100km, km/L.',
    ],
    [
      'two kept values under one key',
      file({ keptAside: [kept, { ...kept, value: 'other' }] }),
      `It holds two logs kept aside under one key, ${kept.key}.`,
    ],
    [
      'a kept value nested deeper than Odolane writes',
      file({ keptAside: [{ key: kept.key, value: nested(11) }] }),
      'A log kept aside in it is nested more than 10 levels deep, deeper than Odolane writes.',
    ],
    [
      'kept values that are no list',
      file({ keptAside: {} }),
      'Its list of logs kept aside is not one Odolane wrote.',
    ],
    [
      'a kept value under the record’s key',
      file({ keptAside: [{ key: 'UserDataStore', value: 1 }] }),
      'Its list of logs kept aside is not one Odolane wrote.',
    ],
    [
      'a kept value under another key',
      file({ keptAside: [{ key: 'settings', value: 1 }] }),
      'Its list of logs kept aside is not one Odolane wrote.',
    ],
    [
      'a kept value without a value',
      file({ keptAside: [{ key: kept.key }] }),
      'Its list of logs kept aside is not one Odolane wrote.',
    ],
    [
      'a kept key of absurd length',
      file({ keptAside: [{ key: kept.key + 'x'.repeat(100), value: 1 }] }),
      'Its list of logs kept aside is not one Odolane wrote.',
    ],
  ])('refuses %s', (_, text, problem) => {
    // The problem must be the only thing returned, so no part of a refused file reaches the
    // caller.
    expect(readBackup(text)).toEqual({ problem });
  });
});

describe('readBackup: the cost', () => {
  const priced = (prices: Record<string, unknown>) => ({ ...stop(400, 40), ...prices });
  // Golf is sound, and only Van takes the values under test, so a problem must be reported under
  // the right name. Stops are numbered within their vehicle: Van's bad stop is "Stop 1", although
  // Golf has a stop before it.
  const vehicles = (currency: unknown, prices: Record<string, unknown> = {}) => ({
    Version: 0.5,
    vehicles: [
      { id: 'v1', name: 'Golf', fuelLog: { fuelStops: [stop(1, 1)] } },
      { id: 'v2', name: 'Van', currency, fuelLog: { fuelStops: [priced(prices)] } },
    ],
  });

  it('restores the prices and the currency exactly as backed up', () => {
    const log = { ...record(priced({ total: 54.32, unitPrice: 1.358 })), currency: 'EUR' };
    const read = readBackup(file({ record: log }));
    // The `in` check narrows the type to a reading with a backup. If the file were refused, the
    // expression would be `false` and the comparison would fail, not pass unnoticed.
    expect('backup' in read && read.backup.record).toEqual(log);
    const cars = vehicles('JPY', { total: 6000 });
    const readCars = readBackup(file({ record: cars }));
    expect('backup' in readCars && readCars.backup.record).toEqual(cars);
  });

  // Prices are optional, so 0 and `null` are both accepted here, while the same two values are
  // refused as litres.
  it.each<[string, unknown]>([
    ['a total of 0', priced({ total: 0 })],
    ['a unit price alone', priced({ unitPrice: 1.599 })],
    ['a price left empty', priced({ total: null })],
  ])('accepts %s', (_, pricedStop) => {
    expect(readBackup(file({ record: record(pricedStop) }))).toHaveProperty('backup');
  });

  // Prices are held to a stricter rule than readings: a total of '54.32' as text is refused, while
  // a mileage of '41450' is turned into a number.
  it.each<[string, unknown, string]>([
    [
      'a negative total',
      record(priced({ total: -54.32 })),
      'Stop 1 in it has a total paid below 0.',
    ],
    [
      'a total as text',
      record(stop(1, 1), priced({ total: '54.32' })),
      'Stop 2 in it has a total paid that is not a number.',
    ],
    [
      'a total of markup',
      record(priced({ total: { amount: 5 } })),
      'Stop 1 in it has a total paid that is not a number.',
    ],
    [
      'a negative unit price',
      record(priced({ total: 10, unitPrice: -1.5 })),
      'Stop 1 in it has a price per unit below 0.',
    ],
    [
      'a unit price that is no number',
      record(priced({ unitPrice: 'cheap' })),
      'Stop 1 in it has a price per unit that is not a number.',
    ],
    [
      'a negative price in a vehicle',
      vehicles('EUR', { total: -1 }),
      'In Van: Stop 1 in it has a total paid below 0.',
    ],
    [
      'a currency that is no code',
      { ...record(stop(1, 1)), currency: '€' },
      'Its currency is not a currency code Odolane knows, such as EUR or USD.',
    ],
    [
      'a vehicle whose currency is no text',
      vehicles(978),
      'In Van: Its currency is not a currency code Odolane knows, such as EUR or USD.',
    ],
  ])('refuses %s', (_, stored, problem) => {
    expect(readBackup(file({ record: stored }))).toEqual({ problem });
  });
});

describe('the size limit', () => {
  it('writes the numbers of a message as the phone does', () => {
    expect(problemOfFileSize(BACKUP_SIZE_LIMIT + 1, 'de-DE')).toBe(
      'It has 20.971.521 bytes, more than the 20.971.520 bytes a backup can have.',
    );
    // Passing `undefined` keeps the default options, so that the locale can be given as the third
    // argument.
    expect(readBackup(file({ record: record(stop(10_000_001, 1)) }), undefined, 'de-DE')).toEqual({
      problem: 'Stop 1 in it has a mileage above 10.000.000, more than any odometer shows.',
    });
  });

  it('names the limit exactly as it is checked: in bytes, a file of the limit itself is taken', () => {
    // The limit is 20 × 1024 × 1024 = 20,971,520 bytes, and only a larger size is refused.
    expect(problemOfFileSize(BACKUP_SIZE_LIMIT)).toBeNull();
    expect(problemOfFileSize(BACKUP_SIZE_LIMIT + 1)).toBe(
      'It has 20,971,521 bytes, more than the 20,971,520 bytes a backup can have.',
    );
  });

  it('counts bytes as written to a file, not characters', () => {
    // The text has 8 characters, but in UTF-8 "ü" takes two bytes and "⛽" three: 5 plain letters +
    // 2 + 1 space + 3 = 11.
    expect(fileBytes('Zürich ⛽')).toBe(11);
  });

  it('refuses a restore after which the phone’s own backup would be over the limit', () => {
    const small = { record: record(stop(1, 1)), keptAside: [kept] };
    expect(problemOfNextBackup(small)).toBeNull();
    // `problemOfNextBackup` measures with a time stamp and version of its own. These have the same
    // lengths, 25 and 5 characters, so both texts come out equally long; a version such as 0.10.0
    // here would put the sums below off by a byte.
    const text = backupText(backupEnvelope(small, '2026-12-24T12:00:00+00:00', '0.1.0'));
    const room = BACKUP_SIZE_LIMIT - fileBytes(text);
    // Each "x" is one byte in UTF-8 and needs no escape in JSON, so lengthening the value by
    // `room` characters brings the file to exactly the limit.
    const atLimit = {
      ...small,
      keptAside: [{ ...kept, value: 'x'.repeat(kept.value.length + room) }],
    };
    expect(problemOfNextBackup(atLimit)).toBeNull();
    const over = {
      ...small,
      keptAside: [{ ...kept, value: 'x'.repeat(kept.value.length + room + 1) }],
    };
    // The exact count in the message, one above the limit, confirms that the filling was right to
    // the byte.
    expect(problemOfNextBackup(over)).toBe(
      'With it, this phone would hold 20,971,521 bytes to back up, more than the 20,971,520 bytes ' +
        'a backup can have, so its next backup could not be restored.',
    );
  });
});

/** A value nested `levels` lists and records deep. */
function nested(levels: number): unknown {
  let value: unknown = 'fuel log';
  for (let level = 0; level < levels; level++) {
    // Records and lists take turns, so both kinds must count as a level: `nested(2)` is a list
    // holding a record holding the text. With the limit of 10, `nested(10)` passes because only
    // the text is left when no levels remain, while `nested(11)` still has a record there and is
    // refused.
    value = level % 2 ? [value] : { inner: value };
  }
  return value;
}

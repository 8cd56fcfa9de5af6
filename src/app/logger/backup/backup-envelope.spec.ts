import { backupEnvelope, readBackup } from './backup-envelope';

const stop = (
  mileage: unknown,
  fuel: unknown,
  dateAddedUtc: unknown = '2026-05-03T10:00:00+01:00',
) => ({
  mileage,
  fuel,
  dateAddedUtc,
});
const record = (...fuelStops: unknown[]) => ({ Version: 0.4, fuelLog: { fuelStops } });
const kept = { key: 'UserDataStore.kept.2026-04-01T09:00:00+01:00', value: 'fuel log' };

/** A backup as this app writes it, with some part changed. */
function file(changes: Record<string, unknown> = {}): string {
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
    const stored = { ...record(stop(400, 40.5), stop(-1, 0)), odometerUnit: 'km' };
    expect(readBackup(file({ record: stored }))).toEqual({
      backup: { createdAt: '2026-12-21T09:00:00+00:00', record: stored, keptAside: [kept] },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty log', { record: record() }],
    ['a newer record layout, which a load uses too', { record: { ...record(), Version: 0.5 } }],
    ['no kept-aside list', { keptAside: undefined }],
    [
      'a kept-aside value of any shape',
      { keptAside: [{ key: kept.key, value: [null, { a: 1 }] }] },
    ],
  ])('accepts %s', (_, changes) => {
    expect(readBackup(file(changes))).toHaveProperty('backup');
  });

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
      'a mileage as text',
      file({ record: record(stop(1, 1), stop('400', 40)) }),
      'Stop 2 in it is of a shape Odolane cannot use.',
    ],
    [
      'litres of markup',
      file({ record: record(stop(1, '<b>4</b>')) }),
      'Stop 1 in it is of a shape Odolane cannot use.',
    ],
    [
      'a missing reading',
      file({ record: record({ fuel: 30, dateAddedUtc: '2026-05-03T10:00:00Z' }) }),
      'Stop 1 in it is of a shape Odolane cannot use.',
    ],
    [
      'a time stamp that is no date',
      file({ record: record(stop(1, 1, 'Sun 03 May')) }),
      'Stop 1 in it is of a shape Odolane cannot use.',
    ],
    [
      'no time stamp',
      file({ record: record(stop(1, 1, null)) }),
      'Stop 1 in it is of a shape Odolane cannot use.',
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
    expect(readBackup(text)).toEqual({ problem });
  });
});

/*
 * Runs the automatic backup at a start against a fake folder, with the record loaded through the
 * real store and record services. Each test sets the folder's files, permission or write failure,
 * calls atStart, then checks its outcome, the folder's files, the notices shown and the stored
 * time of the last backup. Notices and the stamp are not awaited by the service, so the tests poll
 * for them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { BackupFolders } from '../../platform/backup-folders.service';
import { PickedFolder } from '../../platform/picked-folder';
import { FakeDirectory } from '../../platform/testing/fake-directory';
import { BackupService } from '../backup/backup.service';
import { UserDataStore } from '../data-stores/user-data/user-data-store';
import { UserDataStoreOpts } from '../data-stores/user-data/user-data-store-opts';
import { FileStore } from '../services/file-store.service';
import { RecordService } from '../services/record.service';
import { setUpLoggerTestBed } from '../testing/logger-test-bed';
import { FolderBackupService } from './folder-backup.service';

/**
 * Also 11:00 in UTC and 08:30 in St John's, so the date in the backup's file name is 30 June in
 * either zone.
 */
const NOW = new Date('2026-06-30T12:00:00+01:00');
const stored = {
  Version: 0.4,
  fuelLog: { fuelStops: [{ mileage: 400, fuel: 40, dateAddedUtc: '2026-06-29T10:00:00+01:00' }] },
};
const ours = (...days: string[]) => days.map((day) => `odolane-backup-${day}.json`);
/**
 * The second name begins like one of the app's backups but ends in .bak, so a loose match on the
 * prefix would delete it.
 */
const THEIRS = ['holiday.jpg', 'odolane-backup-2020-01-01.json.bak'];

/**
 * The order matters: providers can be overridden only before the first inject, and the record must
 * be in storage before it is loaded and shown, since the backup is made from the shown record.
 */
async function started(folder: FakeDirectory) {
  const bed = setUpLoggerTestBed();
  TestBed.overrideProvider(BackupFolders, {
    useValue: {
      current: async () => new PickedFolder(folder.handle),
      keep: async () => new PickedFolder(folder.handle),
    },
  });
  await bed.storage.set('UserDataStore', stored);
  const store = TestBed.inject(FileStore);
  await store.loadOptions(new UserDataStoreOpts());
  const records = TestBed.inject(RecordService);
  records.showStored(await firstValueFrom(store.loadDataFile()));
  const service = TestBed.inject(FolderBackupService);
  /** The stored time of the last backup, as a time: the stamp is in the phone's own zone. */
  const lastBackup = async () => {
    // Read from storage rather than from RecordService, so a stamp held only in memory would not
    // pass.
    const stamp = ((await bed.storage.get('UserDataStore')) as UserDataStore).lastBackupAt;
    return stamp === undefined ? undefined : new Date(stamp).getTime();
  };
  const told = () => bed.toasts.map(({ header }) => header);
  return { ...bed, service, records, lastBackup, told };
}

describe('the backups that write themselves', () => {
  // Only Date is frozen; timers keep running, so polling and asynchronous work go on as usual.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('writes the file "Back up to a file" writes, keeps the newest five of ours, and counts as a backup', async () => {
    // Six backups plus today's make seven, so the two oldest, of 1 April and 1 May, must go. They
    // are listed out of order so that the folder's own order cannot give the right answer by
    // chance.
    const folder = new FakeDirectory('Backups', [
      ...ours('2026-06-01', '2026-05-01', '2026-06-20', '2026-06-10', '2026-04-01', '2026-06-25'),
      ...THEIRS,
    ]);
    const { service, lastBackup, told } = await started(folder);
    // Made before the start for comparison; the frozen clock gives both files the same creation
    // time.
    const file = await TestBed.inject(BackupService).backupFile();

    expect(await service.atStart()).toBe('written');

    expect(file?.name).toBe('odolane-backup-2026-06-30.json');
    expect(folder.files.get('odolane-backup-2026-06-30.json')).toBe(file?.text);
    expect([...folder.files.keys()].sort()).toEqual(
      [
        ...ours('2026-06-01', '2026-06-10', '2026-06-20', '2026-06-25', '2026-06-30'),
        ...THEIRS,
      ].sort(),
    );
    await vi.waitFor(async () => expect(await lastBackup()).toBe(NOW.getTime()));
    // A backup that succeeds at a start is silent.
    expect(told()).toEqual([]);
  });

  it('a write that fails is told at once and is no backup; the files there stay', async () => {
    const folder = new FakeDirectory('Backups', ours('2026-06-01'));
    // The failed write skips both the backup stamp and the removal of older files.
    folder.failWrites = true;
    const { service, lastBackup, told, lines } = await started(folder);

    expect(await service.atStart()).toBe('failed');

    await vi.waitFor(() => expect(told()).toEqual(['Automatic backup not made']));
    expect([...folder.files.keys()]).toEqual(ours('2026-06-01'));
    expect(await lastBackup()).toBeUndefined();
    expect(lines.some(([, level]) => level === 'error')).toBe(true);
  });

  it('a folder whose permission the browser dropped is asked again with one tap, then written', async () => {
    const folder = new FakeDirectory('Backups');
    folder.permission = 'prompt';
    const { service, lastBackup, toasts, told } = await started(folder);

    expect(await service.atStart()).toBe('access asked');
    await vi.waitFor(() => expect(told()).toEqual(['Automatic backup waiting']));
    expect(folder.files.size).toBe(0);
    // No permission is requested yet, because the browser allows that only inside a tap.
    expect(folder.requests).toEqual([]);

    const allow = toasts[0].buttons?.find(
      (button) => typeof button !== 'string' && button.text === 'Allow',
    );
    // Buttons may be plain strings, so this narrows the type as well as catching a missing button.
    if (typeof allow !== 'object') throw new Error('no Allow button');
    // The handler returns before the permission and the write are settled, hence the polling
    // below.
    allow.handler?.();
    await vi.waitFor(() => expect([...folder.files.keys()]).toEqual(ours('2026-06-30')));
    expect(folder.requests).toEqual(['readwrite']);
    await vi.waitFor(async () => expect(await lastBackup()).toBe(NOW.getTime()));
  });

  it('a permission refused at the tap is told, and nothing is written', async () => {
    const folder = new FakeDirectory('Backups');
    folder.permission = 'prompt';
    folder.permissionOnRequest = 'denied';
    const { service, lastBackup, toasts, told } = await started(folder);
    await service.atStart();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));

    const allow = toasts[0].buttons?.find(
      (button) => typeof button !== 'string' && button.text === 'Allow',
    );
    if (typeof allow !== 'object') throw new Error('no Allow button');
    allow.handler?.();
    // The second notice comes after the refusal is handled, so waiting for it keeps the two checks
    // below from passing too early.
    await vi.waitFor(() =>
      expect(told()).toEqual(['Automatic backup waiting', 'Automatic backup not made']),
    );
    expect(folder.files.size).toBe(0);
    expect(await lastBackup()).toBeUndefined();
  });
});

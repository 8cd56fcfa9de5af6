/*
 * Runs BackupFolders against a filesystem plugin whose files live in a Map in memory, keyed by
 * path. The native case goes through the whole life of a backup, from an empty listing through two
 * writes to a removal, checking the Map as well as the folder's own answers. The browser case
 * checks that without a picker there is no folder at all. Both depend on the Capacitor bridge
 * being stubbed before `current()` is called, since that call chooses the kind of folder.
 */
import { TestBed } from '@angular/core/testing';

import { BackupFolders } from './backup-folders.service';
import { DocumentsFolder } from './documents-folder';
import { stubCapacitorBridge } from './testing/native-bridge';

/**
 * Hoisted along with `vi.mock`, which Vitest moves above the imports, so the Map exists whenever
 * the factory's functions use it.
 */
const files = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    readdir: vi.fn(async ({ path }: { path: string }) => {
      const names = [...files.keys()].filter((key) => key.startsWith(`${path}/`));
      // A folder without files fails like one never made, which `fileNames` must turn into an
      // empty list.
      if (names.length === 0) {
        throw new Error('Folder does not exist.');
      }
      // The directory entry is there to be filtered out: `fileNames` keeps only entries of type
      // 'file'.
      return {
        files: [
          ...names.map((key) => ({ name: key.slice(path.length + 1), type: 'file' })),
          { name: 'a folder', type: 'directory' },
        ],
      };
    }),
    writeFile: vi.fn(
      async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
        // A write aimed at another directory throws here, which rejects the folder's `write` and
        // fails the test.
        expect(directory).toBe('DOCUMENTS');
        files.set(path, data);
        return { uri: `file:///documents/${path}` };
      },
    ),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void files.delete(path)),
  },
}));

describe('the folder the automatic backups go to', () => {
  // The Map is shared by the whole file, so files left in it would show up in the next test's
  // listing.
  afterEach(() => {
    vi.unstubAllGlobals();
    files.clear();
  });

  it('in the native shell: Documents/Odolane, its own files listed, written and removed there', async () => {
    stubCapacitorBridge(true);
    const folder = await TestBed.inject(BackupFolders).current();
    expect(folder).toBeInstanceOf(DocumentsFolder);
    expect(await folder?.access()).toBe('granted');
    expect(await folder?.fileNames()).toEqual([]);

    await folder?.write('odolane-backup-2026-06-30.json', '{"a":1}');
    await folder?.write('odolane-backup-2026-07-01.json', '{"a":2}');
    expect(files.get('Odolane/odolane-backup-2026-06-30.json')).toBe('{"a":1}');
    expect(await folder?.fileNames()).toEqual([
      'odolane-backup-2026-06-30.json',
      'odolane-backup-2026-07-01.json',
    ]);
    await folder?.remove('odolane-backup-2026-06-30.json');
    expect([...files.keys()]).toEqual(['Odolane/odolane-backup-2026-07-01.json']);
  });

  it('in a browser without a folder picker (Firefox, Safari): none', async () => {
    stubCapacitorBridge(false);
    // The test's own precondition: with a picker present, `current` would go on to look for a kept
    // handle instead of answering null at once.
    expect('showDirectoryPicker' in window).toBe(false);
    expect(await TestBed.inject(BackupFolders).current()).toBeNull();
  });
});

import { TestBed } from '@angular/core/testing';

import { stubCapacitorBridge } from '../../platform/testing/native-bridge';
import { FileSharing } from './file-sharing.service';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well, or it would not exist yet.
 */
const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(async () => ({ uri: 'file:///cache/odolane-backup.json' })),
}));
const share = vi.hoisted(() => ({ share: vi.fn(async () => ({})) }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: filesystem,
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: share }));

describe('FileSharing', () => {
  let clicked: { name: string; url: string }[];
  let shared: File[];

  beforeEach(() => {
    clicked = [];
    shared = [];
    URL.createObjectURL = () => 'blob:odolane/1';
    URL.revokeObjectURL = () => undefined;
    // A regular function, not an arrow, so that `this` is the link clicked. Name and URL are noted
    // at the click because the service removes the link straight after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ name: this.download, url: this.href });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // These were assigned directly, so restoring mocks does not undo them. With canShare undefined
    // the service takes the download path again.
    Object.assign(navigator, { canShare: undefined, share: undefined });
  });

  // The files are noted before the outcome runs, so they are recorded even when sharing rejects.
  function browserSharing(outcome: () => Promise<void>, canShare = true): void {
    Object.assign(navigator, {
      canShare: () => canShare,
      share: async ({ files }: { files: File[] }) => {
        shared.push(...files);
        await outcome();
      },
    });
  }

  const handOver = () =>
    TestBed.inject(FileSharing).handOver('odolane-backup.json', 'application/json', '{"a":1}');

  it('downloads the file where the browser cannot share files', async () => {
    expect(await handOver()).toBe('downloaded');
    expect(clicked).toEqual([{ name: 'odolane-backup.json', url: 'blob:odolane/1' }]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('hands the file to the share sheet where the browser can share it', async () => {
    browserSharing(async () => undefined);
    expect(await handOver()).toBe('shared');
    expect(shared.map((file) => [file.name, file.type])).toEqual([
      ['odolane-backup.json', 'application/json'],
    ]);
    expect(await shared[0].text()).toBe('{"a":1}');
    expect(clicked).toEqual([]);
  });

  // Only an AbortError counts as the driver's own choice and ends without a file. Any other
  // refusal falls through to the download, hence the one click expected for NotAllowedError.
  it.each([
    { outcome: 'cancelled', error: new DOMException('closed', 'AbortError'), downloads: 0 },
    {
      outcome: 'downloaded',
      error: new DOMException('no gesture', 'NotAllowedError'),
      downloads: 1,
    },
  ])('is $outcome when sharing fails with $error.name', async ({ outcome, error, downloads }) => {
    browserSharing(() => Promise.reject(error));
    expect(await handOver()).toBe(outcome);
    expect(clicked).toHaveLength(downloads);
  });

  it('downloads where the browser can share, but not files', async () => {
    browserSharing(async () => undefined, false);
    expect(await handOver()).toBe('downloaded');
    expect(shared).toEqual([]);
  });

  it('writes the file to the cache and shares it with the plugins in the native apps', async () => {
    // Has to come before handOver, which asks on each call whether it runs in a native app.
    stubCapacitorBridge(true);
    expect(await handOver()).toBe('shared');
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'odolane-backup.json',
      data: '{"a":1}',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(share.share).toHaveBeenCalledWith({
      title: 'odolane-backup.json',
      files: ['file:///cache/odolane-backup.json'],
    });
    // Rejects the next call only. The service looks for "canceled", with one l, in the error's
    // text and answers 'cancelled'; an error without that word would be thrown on.
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await handOver()).toBe('cancelled');
    expect(clicked).toEqual([]);
  });
});

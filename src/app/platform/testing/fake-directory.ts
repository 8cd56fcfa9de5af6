import { PickedDirectory } from '../folder-picker';

/**
 * A picked folder in memory, with the parts of a File System Access directory handle the app
 * uses: its files' texts, the permission it answers, and writes that can be made to fail.
 */
export class FakeDirectory {
  readonly files = new Map<string, string>();
  permission: PermissionState = 'granted';
  /** What a request for permission answers (the driver's choice in the browser's prompt). */
  permissionOnRequest: PermissionState = 'granted';
  failWrites = false;
  readonly requests: string[] = [];

  constructor(
    readonly name: string,
    fileNames: string[] = [],
  ) {
    fileNames.forEach((file) => this.files.set(file, 'theirs'));
  }

  get handle(): PickedDirectory {
    const queryPermission = async () => this.permission;
    const requestPermission = async () => {
      this.requests.push('readwrite');
      this.permission = this.permissionOnRequest;
      return this.permission;
    };
    const entries = () =>
      (async function* (files: Map<string, string>) {
        yield* [...files.keys()].map((name) => [name, { kind: 'file' }] as const);
        yield ['a folder', { kind: 'directory' }] as const;
      })(this.files);
    const getFileHandle = async (file: string) => ({
      createWritable: async () => {
        let text = '';
        return {
          write: async (part: string) => {
            if (this.failWrites) {
              throw new DOMException('The disk is full', 'QuotaExceededError');
            }
            text += part;
          },
          close: async () => void this.files.set(file, text),
          abort: async () => undefined,
        };
      },
    });
    const removeEntry = async (file: string) => void this.files.delete(file);
    return {
      name: this.name,
      kind: 'directory',
      queryPermission,
      requestPermission,
      entries,
      getFileHandle,
      removeEntry,
    } as unknown as PickedDirectory;
  }
}

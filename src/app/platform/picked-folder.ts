import { BackupFolder, FolderAccess } from './backup-folder';
import { PickedDirectory } from './folder-picker';

const READ_WRITE = { mode: 'readwrite' } as const;

/** A folder the driver picked in the browser (File System Access). */
export class PickedFolder implements BackupFolder {
  constructor(private readonly handle: PickedDirectory) {}

  get name(): string {
    return this.handle.name;
  }

  async access(): Promise<FolderAccess> {
    return (await this.handle.queryPermission?.(READ_WRITE)) ?? 'granted';
  }

  async allow(): Promise<boolean> {
    return ((await this.handle.requestPermission?.(READ_WRITE)) ?? 'granted') === 'granted';
  }

  async fileNames(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, entry] of this.handle.entries()) {
      if (entry.kind === 'file') {
        names.push(name);
      }
    }
    return names;
  }

  /** The browser writes into a file of its own and puts it in place on close: all or nothing. */
  async write(name: string, text: string): Promise<void> {
    const file = await this.handle.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(text);
      await writable.close();
    } catch (failure) {
      await writable.abort().catch(() => undefined);
      throw failure;
    }
  }

  remove(name: string): Promise<void> {
    return this.handle.removeEntry(name);
  }
}

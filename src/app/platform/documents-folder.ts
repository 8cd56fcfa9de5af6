import { BackupFolder, FolderAccess } from './backup-folder';

/** The app's own folder under Documents, which the Files apps show. */
const FOLDER = 'Odolane';

/**
 * The native shell's backup folder (`@capacitor/filesystem`, loaded on first use). Android and iOS
 * let the app write its own files there without asking.
 */
export class DocumentsFolder implements BackupFolder {
  readonly name = `Documents/${FOLDER}`;

  access(): Promise<FolderAccess> {
    return Promise.resolve('granted');
  }

  allow(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async fileNames(): Promise<string[]> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Documents });
      return files.filter(({ type }) => type === 'file').map(({ name }) => name);
    } catch {
      // Not made yet: the first backup makes it.
      return [];
    }
  }

  async write(name: string, text: string): Promise<void> {
    const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      data: text,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async remove(name: string): Promise<void> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Documents });
  }
}

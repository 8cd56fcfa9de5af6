import { Injectable } from '@angular/core';
import { createStore, get, set, UseStore } from 'idb-keyval';

import { BackupFolder } from './backup-folder';
import { DocumentsFolder } from './documents-folder';
import { folderPickable, PickedDirectory } from './folder-picker';
import { inNativeApp } from './native-app';
import { PickedFolder } from './picked-folder';

/** The picked folder's handle, beside the record in the app's database (a handle is no JSON). */
const FOLDER_KEY = 'BackupFolder';

/**
 * Where the automatic backups go: Documents in the native shell, the folder the driver picked in
 * Chromium, and nowhere in a browser without a folder picker (Firefox, Safari).
 */
@Injectable({ providedIn: 'root' })
export class BackupFolders {
  private database?: UseStore;

  /** Null when there is no folder to write into. */
  async current(): Promise<BackupFolder | null> {
    if (inNativeApp()) {
      return new DocumentsFolder();
    }
    if (!folderPickable()) {
      return null;
    }
    const handle = await get<PickedDirectory>(FOLDER_KEY, this.store());
    return handle ? new PickedFolder(handle) : null;
  }

  /** Keeps the picked folder for the backups of the starts to come. */
  async keep(handle: PickedDirectory): Promise<BackupFolder> {
    await set(FOLDER_KEY, handle, this.store());
    return new PickedFolder(handle);
  }

  private store(): UseStore {
    this.database ??= createStore('odolane', 'kv');
    return this.database;
  }
}

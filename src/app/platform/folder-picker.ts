/** What Chromium adds to a directory handle (File System Access), which TypeScript's DOM lacks. */
interface PermissionAsking {
  queryPermission(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
  requestPermission(descriptor: { mode: 'readwrite' }): Promise<PermissionState>;
}

/** A folder the driver picked; a handle without the permission calls (OPFS) is always granted. */
export type PickedDirectory = FileSystemDirectoryHandle & Partial<PermissionAsking>;

interface DirectoryPicking {
  showDirectoryPicker(options: {
    id: string;
    mode: 'readwrite';
    startIn: 'documents';
  }): Promise<PickedDirectory>;
}

/** Chromium's folder picker; Firefox, Safari and the native shell have none. */
export function folderPickable(): boolean {
  return canPick(window);
}

function canPick(page: Window): page is Window & DirectoryPicking {
  return typeof (page as Partial<DirectoryPicking>).showDirectoryPicker === 'function';
}

/** Shows the folder picker, inside the driver's tap; null when the driver cancelled. */
export async function pickFolder(): Promise<PickedDirectory | null> {
  if (!canPick(window)) {
    throw new Error('This browser has no folder picker');
  }
  try {
    return await window.showDirectoryPicker({
      id: 'odolane-backups',
      mode: 'readwrite',
      startIn: 'documents',
    });
  } catch (failure) {
    if (failure instanceof DOMException && failure.name === 'AbortError') {
      return null;
    }
    throw failure;
  }
}

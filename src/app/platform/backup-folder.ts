/** Whether the app may write into a folder now; 'prompt' needs the driver's tap (`allow`). */
export type FolderAccess = 'granted' | 'prompt' | 'denied';

/** A folder the automatic backups are written into. */
export interface BackupFolder {
  /** The folder's name as the driver knows it. */
  readonly name: string;
  access(): Promise<FolderAccess>;
  /** Asks for access again: only inside a tap. True once granted. */
  allow(): Promise<boolean>;
  /** The names of the files in it (not of its folders). */
  fileNames(): Promise<string[]>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

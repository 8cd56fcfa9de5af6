import { Injectable } from '@angular/core';

import { inNativeApp } from '../../platform/native-app';

/** How a file left the app: through the share sheet, as a download, or not at all. */
export type FileHandOver = 'shared' | 'downloaded' | 'cancelled';

/** The browser reads a download's blob after the click returns; keep its URL well past that. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Hands a file of text to the driver: the native share sheet in the Android and iOS apps, the Web
 * Share API where the browser can share files, else a download.
 */
@Injectable({ providedIn: 'root' })
export class FileSharing {
  async handOver(name: string, type: string, text: string): Promise<FileHandOver> {
    if (inNativeApp()) {
      return this.shareNatively(name, text);
    }
    const file = new File([text], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: name });
        return 'shared';
      } catch (failure) {
        if (failure instanceof DOMException && failure.name === 'AbortError') {
          return 'cancelled';
        }
        // Refused (no user gesture left, or a policy): the download below still works.
      }
    }
    this.download(file);
    return 'downloaded';
  }

  /** The plugins load only here, so the web app never fetches them. */
  private async shareNatively(name: string, text: string): Promise<FileHandOver> {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: name, files: [uri] });
      return 'shared';
    } catch (failure) {
      if (String(failure).includes('canceled')) {
        return 'cancelled';
      }
      throw failure;
    }
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}

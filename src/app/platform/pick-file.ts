/**
 * Opens the browser's file chooser and completes with the file picked, or null. Must be called
 * inside the user's tap: browsers open a file chooser only then.
 */
export function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

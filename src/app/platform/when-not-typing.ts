/** What the driver types into: the native fields and Ionic's, which hold them. */
const FIELDS = 'input, textarea, select, [contenteditable], ion-input, ion-textarea, ion-select';

/** Resolves at once when focus is in no form field, else once it has left them. */
export function whenNotTyping(document: Document): Promise<void> {
  return new Promise((resolve) => {
    const typing = () => document.activeElement?.closest(FIELDS) != null;
    // On focusout the focus has not yet reached where it goes: look once it has.
    const lookAgain = () =>
      setTimeout(() => {
        if (!typing()) {
          document.removeEventListener('focusout', lookAgain);
          resolve();
        }
      });
    if (typing()) {
      document.addEventListener('focusout', lookAgain);
    } else {
      resolve();
    }
  });
}

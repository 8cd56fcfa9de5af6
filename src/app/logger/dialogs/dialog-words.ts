/** The buttons the dialogs and sheets share, in the phone's language. */
export const DIALOG_WORDS = {
  cancel: $localize`:A dialog's button that closes it, changing nothing:Cancel`,
  ok: $localize`:A dialog's button that closes a message:OK`,
};

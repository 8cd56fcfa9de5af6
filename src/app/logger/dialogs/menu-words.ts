/** Menu entries that other texts name, so that a text names an entry as the menu shows it. */
export const MENU_WORDS = {
  restore: $localize`:A menu entry:Restore from a backup`,
};

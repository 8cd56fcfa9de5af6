import { Locator, Page } from '@playwright/test';

import { ENGLISH_NAMES, ScreenNames } from './screen-names';

/** The dialog that edits one stop, as a driver sees it. */
export class StopEditor {
  readonly dialog: Locator;

  constructor(
    page: Page,
    private readonly names: ScreenNames = ENGLISH_NAMES,
  ) {
    this.dialog = page.locator('app-stop-editor');
  }

  /**
   * A field by its label. Ionic clones a focused field for a moment while it scrolls it into view;
   * the clone is not it.
   */
  field(label: string | RegExp): Locator {
    return this.dialog
      .getByLabel(label, { exact: true })
      .and(this.dialog.locator(':not(.cloned-input)'));
  }

  get mileage() {
    return this.field(this.names.mileage);
  }

  /** The distance reading by either of its labels: "Mileage" in miles, "Odometer" in km. */
  get reading() {
    return this.field(this.names.reading);
  }

  get litres() {
    return this.field(this.names.litres);
  }

  get when() {
    return this.dialog.getByLabel(this.names.when);
  }

  get partial() {
    return this.dialog.getByRole('switch', { name: this.names.partial });
  }

  get save() {
    return this.dialog.getByRole('button', { name: this.names.save, exact: true });
  }

  get cancel() {
    return this.dialog.getByRole('button', { name: this.names.cancel });
  }

  /** Why "Save" is disabled, as the text in the dialog says it. */
  get reasons() {
    return this.dialog.locator('#edit-reasons');
  }
}

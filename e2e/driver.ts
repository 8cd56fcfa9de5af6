import { expect, Page } from '@playwright/test';

import { seedStored } from './app-storage';
import { ENGLISH_NAMES, ScreenNames } from './screen-names';
import { StopEditor } from './stop-editor';

/** A row by its place in the list as shown: the first (newest), the last, or its index from 0. */
export type RowPlace = 'first' | 'last' | number;

/** What a driver does and sees on the logger screen. */
export class Driver {
  constructor(
    private readonly page: Page,
    private readonly names: ScreenNames = ENGLISH_NAMES,
  ) {}

  get mileage() {
    return this.page.getByLabel(this.names.mileage, { exact: true });
  }

  get litres() {
    return this.page.getByLabel(this.names.litres, { exact: true });
  }

  get addButton() {
    return this.page.getByRole('button', { name: this.names.add, exact: true });
  }

  get rows() {
    return this.page
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('button', { name: this.names.remove }) });
  }

  private row(place: RowPlace) {
    return place === 'first'
      ? this.rows.first()
      : place === 'last'
        ? this.rows.last()
        : this.rows.nth(place);
  }

  /** A row's Remove button, for a test that focuses it or reads its name. */
  removeButton(place: RowPlace = 'first') {
    return this.row(place).getByRole('button', { name: this.names.remove });
  }

  /** Removes a row's stop by its Remove button: clicked, or tapped as on a touch screen. */
  async remove(place: RowPlace = 'first', by: 'click' | 'tap' = 'click'): Promise<void> {
    const button = this.removeButton(place);
    await (by === 'tap' ? button.tap() : button.click());
  }

  /** The stop editor, however it was opened. */
  get editor() {
    return new StopEditor(this.page, this.names);
  }

  /** Opens the editor of a row's stop by its Edit button, once its fields are shown. */
  async edit(place: RowPlace): Promise<StopEditor> {
    await this.row(place).getByRole('button', { name: this.names.edit }).click();
    await expect(this.editor.reading).toBeVisible();
    return this.editor;
  }

  get widget() {
    return this.page.getByRole('status').locator('.economy');
  }

  /** What the widget's place says while there is no figure. */
  get hint() {
    return this.page.getByRole('status').locator('.hint');
  }

  get emptyBadge() {
    return this.page.getByText('nothing logged', { exact: true });
  }

  /** Taps one entry of the header's menu. */
  async menuAction(action: string) {
    await this.page.getByRole('button', { name: this.names.menu, exact: true }).click();
    await this.page.getByRole('button', { name: action }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  /** The list of stops; busy while the saved log is still being read. */
  get list() {
    return this.page.getByLabel(this.names.list, { exact: true });
  }

  /** Opens the app and waits until the saved log has answered: loaded, or known not to load. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.addButton).toBeVisible();
    await expect(this.list).toHaveAttribute('aria-busy', 'false');
  }

  /** Stores `record` as the saved log before the app first starts, then opens the app on it. */
  async openWith(record: unknown, path = '/'): Promise<void> {
    await seedStored(this.page, record);
    await this.open(path);
  }

  /** Why "Add" is disabled, as the text under the form says it. */
  get reasons() {
    return this.page.locator('#entry-reasons');
  }

  /**
   * Types both readings. A field drawn again just after the last change (as the form is prepared
   * anew) can drop the selection a fill types over, leaving e.g. "400800": such a reading is typed
   * again, as a driver who sees it would.
   */
  async type(mileage: string, litres: string): Promise<void> {
    for (const [field, text] of [
      [this.mileage, mileage],
      [this.litres, litres],
    ] as const) {
      await expect(async () => {
        await field.fill(text);
        await expect(field).toHaveValue(text, { timeout: 200 });
      }).toPass();
    }
  }

  async add(mileage: string, litres: string): Promise<void> {
    await this.type(mileage, litres);
    await this.addButton.click();
  }

  /** The texts each row shows, part by part; what only screen readers hear is left out. */
  async rowTexts(): Promise<string[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children)
          .filter((part) => !part.matches('.visually-hidden'))
          .map((part) => {
            const shown = part.cloneNode(true) as Element;
            shown.querySelectorAll('.visually-hidden').forEach((unit) => unit.remove());
            return shown.textContent?.trim();
          })
          .filter(Boolean)
          .join(' '),
      ),
    );
  }

  async expectForm(mileage: string, litres: string): Promise<void> {
    await expect(this.mileage).toHaveValue(mileage);
    await expect(this.litres).toHaveValue(litres);
  }
}

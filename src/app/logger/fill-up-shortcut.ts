/**
 * The home-screen shortcut "Log a fill-up" (`shortcuts` in the web manifest) opens the app at
 * `/?log=fill-up`, which leads to the logger as any address does.
 */
export function openedToLogFillUp(search: string): boolean {
  return new URLSearchParams(search).get('log') === 'fill-up';
}

/** Focus in the odometer field, once Ionic has drawn it. */
export async function focusOdometer(document: Document): Promise<void> {
  const field = document.querySelector<HTMLIonInputElement>('ion-input.mileage');
  await field?.componentOnReady();
  await field?.setFocus();
}

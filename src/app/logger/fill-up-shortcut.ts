/**
 * The home-screen shortcut "Log a fill-up" (`shortcuts` in the web manifest) opens the app at
 * `/?log=fill-up`, which leads to the logger as any address does.
 */
export function openedToLogFillUp(search: string): boolean {
  return new URLSearchParams(search).get('log') === 'fill-up';
}

/**
 * Focus in the odometer field, once Ionic has drawn its native input (a frame or two on); never
 * taken from where the driver has put it meanwhile.
 */
export function focusOdometer(document: Document, framesLeft = 10): void {
  const input = document.querySelector('ion-input.mileage input');
  const focusElsewhere = document.activeElement && document.activeElement !== document.body;
  if (focusElsewhere) {
    return;
  }
  if (input instanceof HTMLElement) {
    input.focus();
  } else if (framesLeft > 0) {
    requestAnimationFrame(() => focusOdometer(document, framesLeft - 1));
  }
}

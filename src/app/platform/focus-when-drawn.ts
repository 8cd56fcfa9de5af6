/**
 * Focuses the native button inside an Ionic button, as a tab to it would, once Ionic has drawn it
 * (a frame or two after Angular has made the element).
 */
export function focusWhenDrawn(button: HTMLElement | null, framesLeft = 10): void {
  const native = button?.shadowRoot?.querySelector('button');
  if (native) {
    native.focus();
  } else if (button && framesLeft > 0) {
    requestAnimationFrame(() => focusWhenDrawn(button, framesLeft - 1));
  }
}

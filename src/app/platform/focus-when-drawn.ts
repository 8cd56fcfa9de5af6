/**
 * Focuses the native control inside an Ionic element (a button's, by default), as a tab to it
 * would, once Ionic has drawn it (a frame or two after Angular has made the element). Looked for
 * in the element's shadow root, or in the element itself for a scoped one such as a field.
 */
export function focusWhenDrawn(
  element: HTMLElement | null,
  framesLeft = 10,
  part = 'button',
): void {
  const native = (element?.shadowRoot ?? element)?.querySelector<HTMLElement>(part);
  if (native) {
    native.focus();
  } else if (element && framesLeft > 0) {
    requestAnimationFrame(() => focusWhenDrawn(element, framesLeft - 1, part));
  }
}

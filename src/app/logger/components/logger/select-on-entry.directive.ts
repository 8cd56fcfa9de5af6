import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Selects a field's whole text when the driver enters it, by tap, click or Tab, so the first key
 * typed replaces a pre-filled value. After a tap or click some engines place the caret where the
 * gesture ends (Firefox, Safari), or send no focus event to a page without window focus, so the
 * text is selected again when a press that entered the field ends.
 */
@Directive({
  selector: '[appSelectOnEntry]',
  standalone: false,
  host: {
    '(focusin)': 'selectText()',
    '(pointerdown)': 'notePress()',
    '(mouseup)': 'endPress($event)',
  },
})
export class SelectOnEntryDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** A press began while the field did not have the focus. */
  private entering = false;

  protected selectText(): void {
    const field = this.host.querySelector('input');
    field?.setSelectionRange(0, field.value.length);
  }

  protected notePress(): void {
    this.entering = !this.host.contains(this.host.ownerDocument.activeElement);
  }

  protected endPress(up: MouseEvent): void {
    if (this.entering) {
      this.entering = false;
      up.preventDefault();
      this.selectText();
    }
  }
}

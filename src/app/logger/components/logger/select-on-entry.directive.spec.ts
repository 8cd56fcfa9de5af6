/*
 * Runs the directive on a real input inside a test host, with the events of a tap fired by hand.
 * Every test calls field() for its own host, then orders press, focus, caret move and mouseup,
 * since the directive decides at pointerdown whether the press enters the field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SelectOnEntryDirective } from './select-on-entry.directive';

@Component({
  template: `<div appSelectOnEntry><input value="52690" /></div>`,
  standalone: false,
})
class FieldHostComponent {}

describe('SelectOnEntryDirective', () => {
  function field() {
    TestBed.configureTestingModule({ declarations: [FieldHostComponent, SelectOnEntryDirective] });
    const fixture = TestBed.createComponent(FieldHostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    const selection = () => [input.selectionStart, input.selectionEnd];
    const mouseUp = () => {
      // Cancelable, or preventDefault() would leave defaultPrevented false; bubbling, because the
      // listener sits on the div around the input.
      const up = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
      input.dispatchEvent(up);
      return up;
    };
    return { input, selection, mouseUp };
  }

  it('selects the whole text when the field takes the focus', () => {
    const { input, selection } = field();
    input.focus();
    expect(selection()).toEqual([0, 5]);
  });

  it('selects it again when a press that entered the field ends, where the caret was put', () => {
    const { input, selection, mouseUp } = field();
    input.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    input.focus();
    input.setSelectionRange(3, 3);
    expect(mouseUp().defaultPrevented).toBe(true);
    expect(selection()).toEqual([0, 5]);
  });

  it('leaves the caret where a press inside the focused field puts it', () => {
    const { input, selection, mouseUp } = field();
    input.focus();
    // The input is already the active element at this press, so it isn't noted as entering and
    // mouseup leaves the caret at 3.
    input.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    input.setSelectionRange(3, 3);
    expect(mouseUp().defaultPrevented).toBe(false);
    expect(selection()).toEqual([3, 3]);
  });
});

/** @jest-environment ./jest/environments/jsdom.js */
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import { focusSelection } from './textSelection.web';

afterEach(() => document.body.replaceChildren());

// The page's moment after the focus, run at once.
function afterTheMoment(): void {
  // The selection waits in a zero-delay timer, so the fake timers must run it before the real ones
  // return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
}

function fieldHolding(text: string): HTMLInputElement {
  const field = document.createElement('input');
  field.value = text;
  document.body.appendChild(field);
  return field;
}

/**
 * The handler reads nothing but target, so a bare object will do for the event.
 */
const focusEvent = (field: HTMLInputElement) => ({ target: field }) as unknown as NativeSyntheticEvent<TargetedEvent>;

describe('selecting a field\'s text as it takes the focus', () => {
  it.each([
    ['nothing typed', 'manager', null, 'manager', [0, 7]],
    ['a key typed at once into an empty field', '', 'm', 'm', [1, 1]],
    ['keys typed at once over the text', 'manager', 'ma', 'ma', [2, 2]],
  ])('%s: the field holds %p', (_case, held, typed, kept, selection) => {
    jest.useFakeTimers();
    const field = fieldHolding(held);
    // The field must really be the active element, or the delayed check would skip the selection.
    field.focus();
    focusSelection(true).onFocus?.(focusEvent(field));
    // Typing has to fall between the focus handler, which notes the held value, and the timer that
    // compares it.
    if (typed !== null) field.value = typed;
    afterTheMoment();
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([kept, ...selection]);
  });

  it('leaves a field that has lost the focus meanwhile, and does nothing for a field that selects nothing', () => {
    jest.useFakeTimers();
    const field = fieldHolding('manager');
    // This field is never focused, so the caret put at 7 must stay there.
    field.setSelectionRange(7, 7);
    focusSelection(true).onFocus?.(focusEvent(field));
    afterTheMoment();
    expect([field.selectionStart, field.selectionEnd]).toEqual([7, 7]);
    // The browser field's own selection, which would select typed keys too, is never asked for.
    expect(focusSelection(true).selectTextOnFocus).toBe(false);
    expect(focusSelection(false).onFocus).toBeUndefined();
  });
});

// Device: textSelection.ts leaves it to the text field.
// Web: the browser's field selects its text a moment after the focus (a click
// would put the caret back otherwise). Whatever is typed in that moment, as
// on a busy page right after Tab, would be selected too and overwritten by the
// next key; so the text is selected only while it is still what the field held
// as it took the focus.
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import type { FocusSelection } from './textSelection';

export type { FocusSelection } from './textSelection';

function selectUntyped(event: NativeSyntheticEvent<TargetedEvent>): void {
  const field = event.target as unknown as HTMLInputElement | null;
  if (!field || typeof field.select !== 'function') return;
  const held = field.value;
  setTimeout(() => {
    if (document.activeElement === field && field.value === held) field.select();
  }, 0);
}

export function focusSelection(selectText: boolean): FocusSelection {
  return selectText ? { selectTextOnFocus: false, onFocus: selectUntyped } : { selectTextOnFocus: false };
}

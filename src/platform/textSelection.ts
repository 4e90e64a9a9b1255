// Device: a text field selects its own text as it gains focus (the text
// field's selectTextOnFocus).
// Web: textSelection.web.ts selects it itself, leaving alone what was typed
// in the moment after the focus.
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

export interface FocusSelection {
  selectTextOnFocus: boolean;
  /** Run when the field gains focus. */
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
}

export function focusSelection(selectText: boolean): FocusSelection {
  return { selectTextOnFocus: selectText };
}

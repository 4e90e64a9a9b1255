// The holder of one row of the conversation's list. The list draws every row
// it holds again each time it draws itself (a page arriving, each batch of
// rows, its window moving while the user scrolls), hundreds of rows in a long
// room; a row whose contents are unchanged keeps what it drew.
import { isValidElement, memo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface KeptCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: unknown;
  children?: ReactNode;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameStyle(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((part, at) => sameStyle(part, b[at]));
}

function sameNode(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((node, at) => sameNode(node, b[at]));
  return isValidElement(a) && isValidElement(b) && a.type === b.type && a.key === b.key && shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

/**
 * Whether a row would draw the same: the same style parts, layout handler and
 * contents. Its position and its focus handler are left out: the list reads
 * the position when the handlers run, and the focus handler names the row by
 * its key, which a kept row shares.
 */
export function sameCell(previous: KeptCellProps, next: KeptCellProps): boolean {
  return previous.onLayout === next.onLayout && sameStyle(previous.style, next.style) && sameNode(previous.children, next.children);
}

function Cell({ style, onLayout, onFocusCapture, children }: KeptCellProps) {
  return (
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const KeptCell = memo(Cell, sameCell);

/*
 * Checks when a kept cell lets its contents draw again. Each case mounts a cell around a Row that
 * reports every draw to a shared mock, then renders the cell anew with one set of changed props. A
 * count of 1 means the first drawing was kept, 2 that the row was drawn again. The mock is cleared
 * before each test so that counts do not add up.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeptCell } from './KeptCell';

const drawn = jest.fn();
/**
 * Not memoised itself, so any draw of the cell with a new Row element shows in the count.
 */
function Row({ text }: { text: string; onPress?: () => void }) {
  drawn(text);
  return <Text>{text}</Text>;
}

const flip = { transform: [{ scaleY: -1 }] };
const column = { flexDirection: 'column-reverse' as const };
/**
 * This handler and press are shared constants: cases that reuse them keep the same identity, and
 * the others pass a new function.
 */
const onLayout = () => undefined;
const press = () => undefined;

beforeEach(() => drawn.mockClear());

it.each([
  ['the same row drawn anew (new style array, new element, new focus handler)', { style: [column, flip], onLayout, focus: () => undefined, row: <Row text="Pagi" onPress={press} /> }, 1],
  ['its contents changed', { style: [column, flip], onLayout, focus: () => undefined, row: <Row text="Siang" onPress={press} /> }, 2],
  ['a handler of its contents changed', { style: [column, flip], onLayout, focus: () => undefined, row: <Row text="Pagi" onPress={() => undefined} /> }, 2],
  ['its style changed', { style: [column], onLayout, focus: () => undefined, row: <Row text="Pagi" onPress={press} /> }, 2],
  ['its layout handler changed', { style: [column, flip], onLayout: () => undefined, focus: () => undefined, row: <Row text="Pagi" onPress={press} /> }, 2],
])('a row is drawn again only when it would look or act otherwise: %s', (_case, next, times) => {
  const view = render(
    <KeptCell style={[column, flip]} onLayout={onLayout} onFocusCapture={() => undefined}>
      <Row text="Pagi" onPress={press} />
      {undefined}
    </KeptCell>,
  );
  view.rerender(
    <KeptCell style={next.style} onLayout={next.onLayout} onFocusCapture={next.focus}>
      {next.row}
      {undefined}
    </KeptCell>,
  );
  expect(drawn).toHaveBeenCalledTimes(times);
});

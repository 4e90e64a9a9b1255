// Web: the browser's own editing surface (a contentEditable element) holds
// the rich text; the toolbar formats the selection with the browser's
// editing commands, keeping the focus in the editor while it is pressed.
// The content is read as HTML only when asked, never while the user types.
import { createElement, forwardRef, useImperativeHandle, useRef, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from './richTextEditor.types';
import { actionTestId, RICH_TEXT_ACTIONS } from './richTextPage';

export type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from './richTextEditor.types';

const WEB_TEXT_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor({ placeholder, style, testID }, ref) {
  const node = useRef<HTMLDivElement | null>(null);
  useImperativeHandle(ref, () => ({ getContentHtml: async () => node.current?.innerHTML ?? '' }), []);
  return (
    <View style={style}>
      {createElement('div', {
        ref: node,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder,
        'data-testid': testID,
        'data-placeholder': placeholder,
        // The page sets no font of its own (the browser's is a serif): the editor takes the app's text font.
        style: { minHeight: 260, padding: 12, fontSize: 14, outline: 'none', fontFamily: WEB_TEXT_FONT, overflowWrap: 'anywhere' },
      })}
    </View>
  );
});

export function RichToolbar({ testID }: RichToolbarProps) {
  const press = (event: MouseEvent, command: string, value?: string) => {
    // The editor keeps its selection: the button never takes the focus.
    event.preventDefault();
    document.execCommand(command, false, value);
  };
  return (
    <View style={styles.toolbar} testID={testID}>
      {RICH_TEXT_ACTIONS.map((action) => {
        const { command, label, title, value } = action;
        return createElement(
          'button',
          {
            key: `${command}.${label}`,
            type: 'button',
            title,
            // A name holds the mark it shows when the mark is a word of its own ("1.").
            'aria-label': label.length > 1 ? `${label} ${title}` : title,
            'data-testid': actionTestId(testID, action),
            onMouseDown: (event: MouseEvent) => press(event, command, value),
            style: { minWidth: 34, height: 34, margin: 2, border: 'none', borderRadius: 6, background: '#ffffff', fontWeight: command === 'bold' ? 700 : 400, fontStyle: command === 'italic' ? 'italic' : 'normal', cursor: 'pointer' },
          },
          label,
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#f5f5f5', borderRadius: 8, padding: 4 },
});

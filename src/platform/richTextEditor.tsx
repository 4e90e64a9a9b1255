// Device: a rich-text editor needs a web view with an editing surface that
// this app does not ship yet, so on phones the editor takes plain text and
// hands it back as paragraphs of HTML (its text escaped); the toolbar offers
// no formatting there. The web build edits rich text: richTextEditor.web.tsx.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from './richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from './richTextEditor.types';

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Plain text as the HTML the report body keeps: one paragraph per line. */
export function textToHtml(text: string): string {
  return text
    .split('\n')
    .map((line) => `<p>${escape(line)}</p>`)
    .join('');
}

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor({ placeholder, style, testID }, ref) {
  const text = useRef('');
  useImperativeHandle(ref, () => ({ getContentHtml: async () => (text.current === '' ? '' : textToHtml(text.current)) }), []);
  return (
    <View style={style}>
      <TextInput testID={testID} multiline placeholder={placeholder} style={styles.input} onChangeText={(value) => (text.current = value)} textAlignVertical="top" />
    </View>
  );
});

export function RichToolbar(_props: RichToolbarProps) {
  return null;
}

const styles = StyleSheet.create({
  input: { minHeight: 260, padding: 12, fontSize: 14 },
});

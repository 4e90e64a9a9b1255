// Jest stand-in for the rich-text editor: a text field whose text is handed
// back as the editor's HTML unchanged, so a test types the HTML it means.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';

import type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from '@/platform/richTextEditor.types';

export type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from '@/platform/richTextEditor.types';

let held: Promise<void> | null = null;

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor({ testID }, ref) {
  const text = useRef('');
  useImperativeHandle(
    ref,
    () => ({
      getContentHtml: async () => {
        if (held) await held;
        return text.current;
      },
    }),
    [],
  );
  return <TextInput testID={testID} onChangeText={(value) => (text.current = value)} />;
});

export function RichToolbar(_props: RichToolbarProps) {
  return null;
}

/** Holds every read of the content until the returned release is called. */
export function __holdReads(): () => void {
  let release = () => {};
  held = new Promise<void>((resolve) => {
    release = () => {
      held = null;
      resolve();
    };
  });
  return release;
}

export function __reset(): void {
  held = null;
}

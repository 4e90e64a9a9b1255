// Device: the editor is a small page of our own in the system web view, its
// body an editing surface. The toolbar drives it through injected scripts;
// the page answers over the bridge, and every message is checked against the
// shapes it sends. The content is asked for only when the report is sent, and
// a read that the page does not answer in time settles for the HTML it last
// reported while the user typed, so sending never hangs.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from './richTextEditor.types';
import { actionTestId, buildEditorPage, createContentReader, formatScript, isEditorPageAddress, RICH_TEXT_ACTIONS, type RichTextAction } from './richTextPage';

export type { RichTextEditorHandle, RichTextEditorProps, RichToolbarProps } from './richTextEditor.types';

/** What the device editor offers its toolbar beyond the shared handle. */
interface FormattingHandle extends RichTextEditorHandle {
  format(action: RichTextAction): void;
}

const canFormat = (handle: RichTextEditorHandle | null): handle is FormattingHandle => typeof (handle as Partial<FormattingHandle> | null)?.format === 'function';

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor({ placeholder, style, testID }, ref) {
  const view = useRef<WebView>(null);
  const [reader] = useState(() => createContentReader());
  // Built once: a new page would drop what the user has written.
  const [html] = useState(() => buildEditorPage(placeholder));

  useImperativeHandle(
    ref,
    (): FormattingHandle => {
      const send = (script: string) => view.current?.injectJavaScript(script);
      return { getContentHtml: () => reader.read(send), format: (action) => send(formatScript(action)) };
    },
    [reader],
  );
  useEffect(() => () => reader.flush(), [reader]);

  return (
    <View style={[styles.frame, style]}>
      <WebView
        ref={view}
        testID={testID}
        style={styles.page}
        source={{ html }}
        // Every address reaches the check below, which keeps the view on its
        // own page; a narrower list would hand the others to the browser.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={({ url }) => isEditorPageAddress(url)}
        onMessage={(event) => reader.receive(event.nativeEvent.data)}
        javaScriptEnabled
        domStorageEnabled={false}
        cacheEnabled={false}
        incognito
        allowFileAccess={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
        mixedContentMode="never"
        keyboardDisplayRequiresUserAction={false}
        hideKeyboardAccessoryView
        nestedScrollEnabled
      />
    </View>
  );
});

export function RichToolbar({ editor, testID }: RichToolbarProps) {
  const press = (action: RichTextAction) => {
    const handle = editor.current;
    if (canFormat(handle)) handle.format(action);
  };
  return (
    <View style={styles.toolbar} testID={testID}>
      {RICH_TEXT_ACTIONS.map((action) => (
        <Pressable
          key={`${action.command}.${action.label}`}
          testID={actionTestId(testID, action)}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={() => press(action)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.label, action.command === 'bold' && styles.bold, action.command === 'italic' && styles.italic]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 260 },
  page: { flex: 1, backgroundColor: '#ffffff' },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#f5f5f5', borderRadius: 8, padding: 4 },
  button: { minWidth: 34, height: 34, margin: 2, borderRadius: 6, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  pressed: { backgroundColor: '#e0e0e0' },
  label: { fontSize: 14, color: '#212121' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});

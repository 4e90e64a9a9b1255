import type { StyleProp, ViewStyle } from 'react-native';

export interface RichTextEditorHandle {
  /** The content as HTML, read once when asked. */
  getContentHtml(): Promise<string>;
}

export interface RichTextEditorProps {
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export interface RichToolbarProps {
  /** The editor the toolbar formats. */
  editor: { current: RichTextEditorHandle | null };
  testID: string;
}

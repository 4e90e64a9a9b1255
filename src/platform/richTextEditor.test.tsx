import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RichTextEditorHandle } from './richTextEditor.types';

type PageProps = { source: { html: string }; onMessage(event: { nativeEvent: { data: string } }): void; onShouldStartLoadWithRequest(request: { url: string }): boolean };
const mockWeb: { injected: string[]; page?: PageProps } = { injected: [] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: PageProps, ref) {
      mockWeb.page = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockWeb.injected.push(script) }));
      return <View testID="webview" />;
    }),
  };
});

const { RichTextEditor, RichToolbar } = jest.requireActual<typeof import('./richTextEditor')>('./richTextEditor');
const injected = mockWeb.injected;
const page = () => mockWeb.page!;

beforeEach(() => {
  injected.length = 0;
});

function show() {
  const editor = createRef<RichTextEditorHandle>();
  render(
    <>
      <RichTextEditor ref={editor} placeholder="Tuliskan laporan disini.." testID="body" />
      <RichToolbar editor={editor} testID="toolbar" />
    </>,
  );
  return editor;
}

describe('the device editor', () => {
  it('shows its own page and formats from the toolbar', () => {
    show();
    expect(page().source.html).toContain('data-placeholder="Tuliskan laporan disini.."');
    expect(page().onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    fireEvent.press(screen.getByTestId('toolbar.bold'));
    fireEvent.press(screen.getByTestId('toolbar.formatBlock.h3'));
    fireEvent.press(screen.getByLabelText('Paragraf'));
    expect(injected).toEqual([
      'window.richText && window.richText({"type":"format","command":"bold"}); true;',
      'window.richText && window.richText({"type":"format","command":"formatBlock","value":"h3"}); true;',
      'window.richText && window.richText({"type":"format","command":"formatBlock","value":"p"}); true;',
    ]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Tebal', 'Miring', 'Garis bawah', 'Coret', 'Judul', 'Daftar', 'Daftar bernomor', 'Paragraf', 'Urungkan', 'Ulangi']);
  });

  it('hands back the HTML the page answers with', async () => {
    const editor = show();
    let html: Promise<string> | undefined;
    act(() => {
      html = editor.current!.getContentHtml();
    });
    expect(injected).toEqual(['window.richText && window.richText({"type":"read","id":1}); true;']);
    act(() => page().onMessage({ nativeEvent: { data: '{"type":"content","id":1,"html":"<p><b>Ramai</b></p>"}' } }));
    await expect(html).resolves.toBe('<p><b>Ramai</b></p>');
  });
});

/** @jest-environment ./jest/environments/jsdom.js */
import { buildEditorPage, createContentReader, escapeHtml, formatScript, isEditorPageAddress, parsePageMessage } from './richTextPage';

describe('messages from the editor page', () => {
  it.each([
    ['{"type":"input","html":"<b>a</b>"}', { type: 'input', html: '<b>a</b>' }],
    ['{"type":"content","id":3,"html":""}', { type: 'content', id: 3, html: '' }],
  ])('takes what the page sends: %s', (data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a list', '[1]'],
    ['null', 'null'],
    ['not a string', { type: 'input', html: 'x' }],
    ['an unknown type', '{"type":"navigate","html":"x"}'],
    ['html not text', '{"type":"input","html":5}'],
    ['an extra field', '{"type":"input","html":"x","url":"http://evil"}'],
    ['content without id', '{"type":"content","html":"x"}'],
    ['id as text', '{"type":"content","id":"3","html":"x"}'],
    ['id not whole', '{"type":"content","id":1.5,"html":"x"}'],
    ['id zero', '{"type":"content","id":0,"html":"x"}'],
  ])('refuses %s', (_case, data) => {
    expect(parsePageMessage(data)).toBeNull();
  });
});

describe('the editor page', () => {
  it('shows a hostile placeholder as text only', () => {
    const page = buildEditorPage('"><script>alert(1)</script>');
    expect(page).toContain('data-placeholder="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(escapeHtml(`a&b<'c'>`)).toBe('a&amp;b&lt;&#39;c&#39;&gt;');
  });

  it('loads nothing from outside', () => {
    expect(buildEditorPage('x')).toContain(`content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'"`);
    expect(buildEditorPage('x')).not.toMatch(/src=|href=|https?:/);
  });

  it.each([
    ['about:blank', true],
    ['https://example.com/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('stays on its own page: %s', (url, allowed) => {
    expect(isEditorPageAddress(url)).toBe(allowed);
  });

  it('formats with the toolbar command and its value', () => {
    expect(formatScript({ command: 'formatBlock', label: 'H', title: 'Judul', value: 'h3' })).toBe('window.richText && window.richText({"type":"format","command":"formatBlock","value":"h3"}); true;');
    expect(formatScript({ command: 'bold', label: 'B', title: 'Tebal' })).toBe('window.richText && window.richText({"type":"format","command":"bold"}); true;');
  });
});

describe('the page script', () => {
  it('reports typing, formats the remembered selection and answers a read', () => {
    const posted: unknown[] = [];
    const execCommand = jest.fn();
    Object.assign(window, { ReactNativeWebView: { postMessage: (data: string) => posted.push(parsePageMessage(data)) } });
    Object.assign(document, { execCommand });
    document.documentElement.innerHTML = buildEditorPage('Tuliskan laporan disini..');
    window.eval(document.querySelector('script')!.textContent!);
    const editor = document.getElementById('editor')!;
    expect(editor.classList.contains('empty')).toBe(true);

    editor.innerHTML = '<p>hari ini</p>';
    editor.dispatchEvent(new Event('input'));
    const run = (message: object) => (window as unknown as { richText(message: object): void }).richText(message);
    run({ type: 'format', command: 'formatBlock', value: 'h3' });
    run({ type: 'read', id: 7 });

    expect(editor.classList.contains('empty')).toBe(false);
    expect(execCommand).toHaveBeenCalledWith('formatBlock', false, 'h3');
    expect(posted).toEqual([
      { type: 'input', html: '<p>hari ini</p>' },
      { type: 'input', html: '<p>hari ini</p>' },
      { type: 'content', id: 7, html: '<p>hari ini</p>' },
    ]);
  });
});

describe('reading the content', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves with the answer to its own request', async () => {
    const sent: string[] = [];
    const reader = createContentReader(1500);
    const send = (script: string) => void sent.push(script);
    const first = reader.read(send);
    const second = reader.read(send);
    expect(sent).toEqual(['window.richText && window.richText({"type":"read","id":1}); true;', 'window.richText && window.richText({"type":"read","id":2}); true;']);
    reader.receive('{"type":"content","id":2,"html":"<p>two</p>"}');
    reader.receive('{"type":"content","id":9,"html":"<p>stray</p>"}');
    reader.receive('{"type":"content","id":1,"html":"<p>one</p>"}');
    await expect(first).resolves.toBe('<p>one</p>');
    await expect(second).resolves.toBe('<p>two</p>');
  });

  it('settles for the last typed HTML when the page does not answer', async () => {
    const reader = createContentReader(1500);
    reader.receive('{"type":"input","html":"<p>draft</p>"}');
    reader.receive('{"type":"input","html":5}');
    const read = reader.read(() => undefined);
    jest.advanceTimersByTime(1499);
    reader.receive('{"type":"input","html":"<p>draft 2</p>"}');
    jest.advanceTimersByTime(1);
    await expect(read).resolves.toBe('<p>draft 2</p>');
  });

  it('never hangs when the page is gone', async () => {
    const reader = createContentReader();
    await expect(
      reader.read(() => {
        throw new Error('no view');
      }),
    ).resolves.toBe('');
    reader.receive('{"type":"input","html":"<b>kept</b>"}');
    const read = reader.read(() => undefined);
    reader.flush();
    await expect(read).resolves.toBe('<b>kept</b>');
  });
});

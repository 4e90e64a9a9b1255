// The rich-text editor's formatting actions, and on devices the small page
// the editor runs in a web view and the messages the app and that page trade.
// Nothing here touches a device or the DOM, so it is the same everywhere.

export interface RichTextAction {
  command: string;
  label: string;
  title: string;
  value?: string;
}

export const RICH_TEXT_ACTIONS: readonly RichTextAction[] = [
  { command: 'bold', label: 'B', title: 'Tebal' },
  { command: 'italic', label: 'I', title: 'Miring' },
  { command: 'underline', label: 'U', title: 'Garis bawah' },
  { command: 'strikeThrough', label: 'S', title: 'Coret' },
  { command: 'formatBlock', label: 'H', title: 'Judul', value: 'h3' },
  { command: 'insertUnorderedList', label: '\u2022', title: 'Daftar' },
  { command: 'insertOrderedList', label: '1.', title: 'Daftar bernomor' },
  { command: 'formatBlock', label: '\u00b6', title: 'Paragraf', value: 'p' },
  { command: 'undo', label: '\u21b6', title: 'Urungkan' },
  { command: 'redo', label: '\u21b7', title: 'Ulangi' },
];

export const actionTestId = (testID: string, { command, value }: RichTextAction) => `${testID}.${command}${value ? `.${value}` : ''}`;

/** Text made safe to stand in HTML, inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// The page answers the app through the web view's bridge and is driven by
// `window.richText(message)`. The selection is remembered while it lies in the
// editor, so a toolbar tap that moves the focus still formats what was chosen.
const PAGE_SCRIPT = `(function () {
  var editor = document.getElementById('editor');
  var saved = null;
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function refresh() { editor.classList.toggle('empty', editor.textContent === '' && !editor.querySelector('li')); }
  function changed() { refresh(); post({ type: 'input', html: editor.innerHTML }); }
  document.addEventListener('selectionchange', function () {
    var selection = window.getSelection();
    if (selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode)) saved = selection.getRangeAt(0).cloneRange();
  });
  editor.addEventListener('input', changed);
  window.richText = function (message) {
    if (message.type === 'read') {
      post({ type: 'content', id: message.id, html: editor.innerHTML });
    } else if (message.type === 'format') {
      editor.focus();
      if (saved) {
        var selection = window.getSelection();
        selection.removeAllRanges();
        selection.addRange(saved);
      }
      document.execCommand(message.command, false, message.value);
      changed();
    }
  };
  refresh();
})();`;

// Nothing is fetched: no outside script, style, image or frame may load, so
// pasted content cannot reach the network either.
const PAGE_POLICY = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'";

/** The whole editor page, shown in the web view from this text. */
export function buildEditorPage(placeholder = ''): string {
  const label = escapeHtml(placeholder);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}">`,
    '<style>',
    'html,body{margin:0;padding:0;height:100%;background:#ffffff}',
    'body{font-family:sans-serif;font-size:14px;color:#212121}',
    '#editor{min-height:100%;box-sizing:border-box;padding:16px 20px;outline:none;overflow-wrap:anywhere}',
    '#editor.empty:before{content:attr(data-placeholder);color:#9e9e9e;pointer-events:none}',
    '</style></head><body>',
    `<div id="editor" contenteditable="true" role="textbox" aria-multiline="true" aria-label="${label}" data-placeholder="${label}"></div>`,
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** Only the page itself may be shown; no link inside it opens anything. */
export const isEditorPageAddress = (url: string) => url.startsWith('about:');

type AppMessage = { type: 'format'; command: string; value?: string } | { type: 'read'; id: number };

const toPage = (message: AppMessage) => `window.richText && window.richText(${JSON.stringify(message)}); true;`;

/** The script that applies one toolbar action to the editor's selection. */
export const formatScript = ({ command, value }: RichTextAction) => toPage(value === undefined ? { type: 'format', command } : { type: 'format', command, value });

export type PageMessage = { type: 'input'; html: string } | { type: 'content'; id: number; html: string };

const sameKeys = (value: object, keys: string[]) => {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

/** A message from the web view, accepted only in the shapes the page sends. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { type, id, html } = value as Record<string, unknown>;
  if (typeof html !== 'string') return null;
  if (type === 'input' && sameKeys(value, ['type', 'html'])) return { type, html };
  if (type === 'content' && typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && sameKeys(value, ['type', 'id', 'html'])) return { type, id, html };
  return null;
}

/** How long a read waits for the page before it settles for what the page last reported. */
export const CONTENT_TIMEOUT_MS = 1500;

export interface ContentReader {
  /** The page's HTML now, asked for through `send`; never hangs, and never fails. */
  read(send: (script: string) => void): Promise<string>;
  /** Hands the reader a raw message from the web view. */
  receive(data: unknown): void;
  /** Settles every open read with the last reported HTML. */
  flush(): void;
}

/** Reads the page's HTML by asking it, falling back to what it last reported on input. */
export function createContentReader(timeoutMs = CONTENT_TIMEOUT_MS): ContentReader {
  let lastHtml = '';
  let nextId = 1;
  const pending = new Map<number, { resolve: (html: string) => void; timer: ReturnType<typeof setTimeout> }>();
  const settle = (id: number, html: string) => {
    const open = pending.get(id);
    if (!open) return;
    pending.delete(id);
    clearTimeout(open.timer);
    open.resolve(html);
  };
  return {
    read: (send) =>
      new Promise<string>((resolve) => {
        const id = nextId++;
        pending.set(id, { resolve, timer: setTimeout(() => settle(id, lastHtml), timeoutMs) });
        try {
          send(toPage({ type: 'read', id }));
        } catch {
          settle(id, lastHtml);
        }
      }),
    receive: (data) => {
      const message = parsePageMessage(data);
      if (!message) return;
      if (message.type === 'input') {
        lastHtml = message.html;
      } else if (pending.has(message.id)) {
        lastHtml = message.html;
        settle(message.id, message.html);
      }
    },
    flush: () => {
      for (const id of [...pending.keys()]) settle(id, lastHtml);
    },
  };
}

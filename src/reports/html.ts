// The report body comes as HTML written by other users. It is never handed
// to a browser or a web view: it is read here into a small tree of the tags
// the card draws, without scripts, styles, frames, embedded objects or event
// handlers, and only http(s) links survive as links.
export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

// Dropped with everything inside them.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'head', 'title']);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area', 'base', 'param', 'track']);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x')) return safeCodePoint(parseInt(lower.slice(2), 16)) ?? whole;
    if (lower.startsWith('#')) return safeCodePoint(parseInt(lower.slice(1), 10)) ?? whole;
    return ENTITIES[lower] ?? whole;
  });
}

function safeCodePoint(code: number): string | null {
  return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : null;
}

/** An address the card may open: http or https only, nothing that runs or reads the device. */
export function safeLink(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const href = decodeEntities(raw).trim();
  return /^https?:\/\/[^\s]+$/i.test(href) ? href : undefined;
}

function hrefOf(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return match ? safeLink(match[1] ?? match[2] ?? match[3]) : undefined;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: 'root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  const tagPattern = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
  let at = 0;
  let dropping: string | null = null;
  let match: RegExpExecArray | null;
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (dropping || text === '') return;
    top().children.push({ kind: 'text', text: decodeEntities(text) });
  };
  while ((match = tagPattern.exec(html)) !== null) {
    addText(html.slice(at, match.index));
    at = tagPattern.lastIndex;
    const name = match[1]?.toLowerCase();
    if (!name) continue;
    const closing = match[0].startsWith('</');
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !match[0].endsWith('/>')) dropping = name;
      continue;
    }
    if (closing) {
      const index = stack.map((node) => node.tag).lastIndexOf(name);
      if (index > 0) stack.length = index;
      continue;
    }
    const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag: name, children: [] };
    if (name === 'a') node.href = hrefOf(match[2]);
    top().children.push(node);
    if (!VOID.has(name) && !match[0].endsWith('/>')) stack.push(node);
  }
  // A "<" that opens no tag is text; anything after an unclosed dropped tag is gone.
  addText(html.slice(at));
  return root.children;
}

// Web links in an inbox message: a run from "http://" or "https://" up to the
// next white space. Capitals, a missing "://" or a bare host are no links.
const LINK = /https?:\/\/\S+/g;

export function messageLinks(message: unknown): { text: string; links: string[] } {
  const whole = typeof message === 'string' ? message : '';
  const links = whole.match(LINK) ?? [];
  if (links.length === 0) return { text: whole, links: [] };
  return { text: whole.replace(LINK, '').trim(), links };
}

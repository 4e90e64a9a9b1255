// The names downloaded files are saved under, made safe from whatever the
// server's address holds.
function pathOf(url: string): string {
  const withoutFragment = url.split('#')[0];
  const withoutQuery = withoutFragment.split('?')[0];
  const schemeEnd = withoutQuery.indexOf('://');
  if (schemeEnd < 0) return withoutQuery;
  const pathStart = withoutQuery.indexOf('/', schemeEnd + 3);
  return pathStart < 0 ? '' : withoutQuery.slice(pathStart);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name a downloaded file is saved under: the last segment of the URL's
 * path, decoded, without query or fragment, with path separators and control
 * characters removed. "", "." and ".." are refused (null).
 */
export function savedFileName(url: string): string | null {
  const path = pathOf(url);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const cleaned = safeDecode(segment).replace(/[\\/\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return null;
  return cleaned;
}

/** The name for attempt n: the name itself, then "name (1).ext", "name (2).ext" ... */
export function numberedName(name: string, attempt: number): string {
  if (attempt === 0) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  return `${stem} (${attempt})${extension}`;
}

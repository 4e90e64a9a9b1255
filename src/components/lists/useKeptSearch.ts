// The text of a list's search panel: empty at first, then the stored search
// whenever the stored list changes while it holds one. With `keepTyped`,
// once the user has typed, a list that changes meanwhile leaves the text be.
import { useState } from 'react';

export function useKeptSearch(list: { search?: unknown }, { keepTyped = false }: { keepTyped?: boolean } = {}): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const [typed, setTyped] = useState(false);
  const [seenList, setSeenList] = useState<object | null>(null);
  if (seenList !== list) {
    setSeenList(list);
    if (!(keepTyped && typed) && typeof list.search === 'string' && list.search !== '') setText(list.search);
  }
  const type = (next: string) => {
    setTyped(true);
    setText(next);
  };
  return [text, type];
}

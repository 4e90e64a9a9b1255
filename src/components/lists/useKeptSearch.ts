// The text of a list's search panel: empty at first, then the stored search
// whenever the stored list changes while it holds one.
import { useState } from 'react';

export function useKeptSearch(list: { search?: unknown }): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const [seenList, setSeenList] = useState<object | null>(null);
  if (seenList !== list) {
    setSeenList(list);
    if (typeof list.search === 'string' && list.search !== '') setText(list.search);
  }
  return [text, setText];
}

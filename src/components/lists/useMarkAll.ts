// The floating "mark all read" button of a list: a confirmation first, then
// the list's own sequence, with the button busy (and further presses
// ignored) until the sequence has ended, whatever its outcome.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/platform/dialog';

export function useMarkAll(message: string, sequence: () => Promise<unknown>): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(sequence);
  useEffect(() => {
    latest.current = sequence;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (running.current) return;
    showDialog(
      'Konfirmasi',
      message,
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Ya',
          onPress: () => {
            running.current = true;
            setBusy(true);
            void latest.current().finally(() => {
              running.current = false;
              if (mounted.current) setBusy(false);
            });
          },
        },
      ],
      { cancelable: true },
    );
  }, [message]);

  return { busy, press };
}

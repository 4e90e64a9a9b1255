// The floating mark-all button's step: it asks first, runs once at a time,
// and is free again when the run has ended, whatever happened in it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/platform/dialog';

export function useMarkAll(question: string, run: () => Promise<void>) {
  const [markingAll, setMarkingAll] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (busy.current) return;
    showDialog(
      'Konfirmasi',
      question,
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Ya',
          onPress: () => {
            busy.current = true;
            setMarkingAll(true);
            void (async () => {
              try {
                await run();
              } finally {
                busy.current = false;
                if (mounted.current) setMarkingAll(false);
              }
            })();
          },
        },
      ],
      { cancelable: true },
    );
  }, [question, run]);

  return { markingAll, press };
}

// The host of the bottom sheets, around each screen of the main stack. The
// sheet library (and the animation library under it) is only needed once
// signed in, so it arrives with the screens instead of in the first script.
import type { ReactNode } from 'react';

import { lazyScreen } from '@/components/navigation/lazyScreen';

const Provider = lazyScreen(() => import('@gorhom/bottom-sheet'), 'BottomSheetModalProvider');

export function SheetHost({ children }: { children: ReactNode }) {
  return <Provider>{children}</Provider>;
}

export const preloadSheetHost = Provider.preload;

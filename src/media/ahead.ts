// The documents library, asked while the splash shows when the app starts on
// it (its address, a reload): the library's first load takes the reply
// instead of asking again.
import { askAhead } from '@/core/ahead';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { libraryApi } from './libraryApi';

export const ahead: AheadMap = {
  SeeAllLibraries: () => askAhead(() => libraryApi.apiGet()),
};

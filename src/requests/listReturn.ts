// The request list's own return mark: set whenever a card is opened, taken
// once by the next request list that mounts, which then keeps the filters of
// the last visit instead of resetting them.
import { makeReturnMark } from '@/components/lists';

export const preserveFiltersPending = makeReturnMark();

import { isFailure } from '@/core/errors';
import { toast } from '@/core/toast';

import { SIGNED_IN, type SignInOutcome } from '../authActions';

/** Both ways of signing in tell how it ended alike: green on success, red with the reason. */
export function tellSignIn(outcome: SignInOutcome): SignInOutcome {
  if (isFailure(outcome)) toast.danger(outcome.error);
  else toast.success(SIGNED_IN);
  return outcome;
}

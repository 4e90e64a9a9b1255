import type { FeatureScreens } from '@/shell/screenTypes';

import { Education } from './screens/Education';
import { Login } from './screens/Login';

// Screens of this feature, by route name. The forgotten-password screen keeps
// the shell's placeholder until the account screens land.
export const screens: FeatureScreens = {
  auth: {
    EducationPage: Education,
    AuthApp: Login,
  },
};

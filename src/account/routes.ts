import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// The sign-in road is drawn before any download: it stays in the first script.
import { ForgotPsswd } from './password/ForgotPsswd';
import { Education } from './screens/Education';
import { Login } from './screens/Login';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  auth: {
    EducationPage: Education,
    AuthApp: Login,
    ForgotPassword: ForgotPsswd,
  },
  tabs: {
    Akun: lazyScreen(() => import('./profile/Profile'), 'Profile'),
  },
  main: {
    DeleteAccount: lazyScreen(() => import('./deletion/DeleteAcoount'), 'DeleteAcoount'),
    ProfileChange: lazyScreen(() => import('./profile/Changed'), 'Changed'),
    ChangePassword: lazyScreen(() => import('./password/ChangePassword'), 'ChangePassword'),
    Ticketing: lazyScreen(() => import('./tickets/screens/Tickets'), 'Tickets', { prefetch: true }),
    TicketingAdd: lazyScreen(() => import('./tickets/screens/Add'), 'Add'),
    TicketingList: lazyScreen(() => import('./tickets/screens/List'), 'List'),
    TicketingDetail: lazyScreen(() => import('./tickets/screens/Detail'), 'Detail'),
  },
};

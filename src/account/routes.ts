import type { FeatureScreens } from '@/shell/screenTypes';

import { DeleteAcoount } from './deletion/DeleteAcoount';
import { ChangePassword } from './password/ChangePassword';
import { ForgotPsswd } from './password/ForgotPsswd';
import { Changed } from './profile/Changed';
import { Profile } from './profile/Profile';
import { Education } from './screens/Education';
import { Login } from './screens/Login';
import { Add } from './tickets/screens/Add';
import { Detail } from './tickets/screens/Detail';
import { List } from './tickets/screens/List';
import { Tickets } from './tickets/screens/Tickets';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  auth: {
    EducationPage: Education,
    AuthApp: Login,
    ForgotPassword: ForgotPsswd,
  },
  tabs: {
    Akun: Profile,
  },
  main: {
    DeleteAccount: DeleteAcoount,
    ProfileChange: Changed,
    ChangePassword,
    Ticketing: Tickets,
    TicketingAdd: Add,
    TicketingList: List,
    TicketingDetail: Detail,
  },
};

import type { FeatureScreens } from '@/shell/screenTypes';

import { CategoriesScreen } from './screens/CategoriesScreen';
import { DReportTypesScreen } from './screens/DReportTypesScreen';
import { EquipmentScreen } from './screens/EquipmentScreen';
import { Hierarki } from './screens/Hierarki';
import { OutletScreen } from './screens/OutletScreen';
import { RolesScreen } from './screens/RolesScreen';
import { RoomScreen } from './screens/RoomScreen';
import { Setup } from './screens/Setup';
import { SubordinateScreen } from './screens/SubordinateScreen';
import { UserListScreen } from './screens/UserListScreen';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    OutletScreen,
    SubordinateScreen,
    CategoriesScreen,
    RolesScreen,
    RoomScreen,
    EquipmentScreen,
    DReportTypesScreen,
    UserListScreen,
    HierarkiTree: Hierarki,
    Setup,
  },
};

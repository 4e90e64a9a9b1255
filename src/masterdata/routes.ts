import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { FeatureScreens } from '@/components/navigation/screenTypes';

// Screens of this feature, by route name.
export const screens: FeatureScreens = {
  main: {
    OutletScreen: lazyScreen(() => import('./screens/OutletScreen'), 'OutletScreen'),
    SubordinateScreen: lazyScreen(() => import('./screens/SubordinateScreen'), 'SubordinateScreen'),
    CategoriesScreen: lazyScreen(() => import('./screens/CategoriesScreen'), 'CategoriesScreen'),
    RolesScreen: lazyScreen(() => import('./screens/RolesScreen'), 'RolesScreen'),
    RoomScreen: lazyScreen(() => import('./screens/RoomScreen'), 'RoomScreen'),
    EquipmentScreen: lazyScreen(() => import('./screens/EquipmentScreen'), 'EquipmentScreen'),
    DReportTypesScreen: lazyScreen(() => import('./screens/DReportTypesScreen'), 'DReportTypesScreen'),
    UserListScreen: lazyScreen(() => import('./screens/UserListScreen'), 'UserListScreen'),
    HierarkiTree: lazyScreen(() => import('./screens/Hierarki'), 'Hierarki'),
    Setup: lazyScreen(() => import('./screens/Setup'), 'Setup'),
  },
};

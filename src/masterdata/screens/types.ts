import type { ScreenProps } from '@/components/navigation/screenTypes';

/** The routes of the master-data pickers, which all open with the opener's colour. */
export type PickerRouteName = 'OutletScreen' | 'RoomScreen' | 'DReportTypesScreen' | 'EquipmentScreen' | 'SubordinateScreen' | 'UserListScreen' | 'CategoriesScreen' | 'RolesScreen';

export type PickerScreenProps = ScreenProps<PickerRouteName>;

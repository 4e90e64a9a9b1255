import type { PickerNavigation } from '../components/PickerFrame';

export interface PickerScreenProps {
  navigation: PickerNavigation;
  route: { key?: string; name?: string; params?: object };
}

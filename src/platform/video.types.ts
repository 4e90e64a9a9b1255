/*
 * Props shared by the device and web video players.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import { AntDesign, Entypo, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// The icon sets screens name by text ("FontAwesome5", "AntDesign", ...).
const ICON_SETS: Record<string, ComponentType<any>> = {
  AntDesign,
  Entypo,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
};

export type IconSetName = 'AntDesign' | 'Entypo' | 'FontAwesome' | 'FontAwesome5' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

export interface VectorIconProps {
  type?: IconSetName | (string & {});
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon from a named set; an unknown set falls back to FontAwesome rather than drawing nothing. */
export function VectorIcon({ type = 'FontAwesome', name, size = 16, color, style, testID }: VectorIconProps) {
  const Set = ICON_SETS[type] ?? FontAwesome;
  return <Set name={name} size={size} color={color} style={style} testID={testID} />;
}

// Web: the icon sets that the first screens draw (the sign-in, the tab bar,
// the home) come with the first script; the others, with their glyph maps,
// are fetched the first time an icon of theirs is drawn, which shows an empty
// square of the icon's size meanwhile.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { VectorIconProps } from './VectorIcon';

export type { IconSetName, VectorIconProps } from './VectorIcon';

type IconSet = ComponentType<any>;

const AT_ONCE: Record<string, IconSet> = { AntDesign, FontAwesome, FontAwesome5 };

const ON_FIRST_USE: Record<string, () => Promise<{ default: IconSet }>> = {
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
};

const loaded: Record<string, IconSet> = {};
const loading = new Map<string, Promise<IconSet>>();

function loadSet(type: string): Promise<IconSet> {
  let pending = loading.get(type);
  if (!pending) {
    pending = ON_FIRST_USE[type]().then(
      (module) => {
        loaded[type] = module.default;
        return module.default;
      },
      (error: unknown) => {
        // A later icon of the set asks again.
        loading.delete(type);
        throw error;
      },
    );
    loading.set(type, pending);
  }
  return pending;
}

/** One icon from a named set; an unknown set falls back to FontAwesome rather than drawing nothing. */
export function VectorIcon({ type = 'FontAwesome', name, size = 16, color, style, testID }: VectorIconProps) {
  const [, setArrived] = useState<IconSet | null>(null);
  const Set = AT_ONCE[type] ?? loaded[type] ?? (ON_FIRST_USE[type] ? null : FontAwesome);
  useEffect(() => {
    if (Set) return;
    let live = true;
    loadSet(type).then(
      (arrived) => live && setArrived(() => arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Set, type]);
  if (!Set) return <View testID={testID} style={[{ width: size, height: size }, style as object]} />;
  return <Set name={name} size={size} color={color} style={style} testID={testID} />;
}

// The kind badge in a card's top-left corner; a tap slides its label out or
// back and opens nothing.
import { FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

export interface ActivityTypeBadgeProps {
  iconName: string;
  iconType?: string;
  text: string;
  backgroundColor: string;
  testID?: string;
}

/**
 * Keyed by the badge's text, not by `iconName`, so a changed label needs its key changed here too.
 * On iOS `iconName` has no effect, and a text without an entry falls back to 'file-contract'.
 */
const IOS_ICONS: Record<string, string> = { Penugasan: 'file-signature', Permintaan: 'file-medical', Permasalahan: 'file-invoice' };

function Badge({ iconName, text, backgroundColor, testID }: ActivityTypeBadgeProps) {
  const [expanded, setExpanded] = useState(false);
  // Held in state so that one Animated.Value survives re-renders. The starting width of 50 and
  // opacity of 0 belong to the collapsed state and must match `expanded` starting as false.
  const [width] = useState(() => new Animated.Value(50));
  const [opacity] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // The native driver cannot animate a layout property such as width, so both values run on the
    // JS driver and stay in step.
    const run = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: 100, easing: Easing.linear, useNativeDriver: false });
    // `expanded` is still the value from before the tap: on the first tap it is false, so width
    // runs to 120 and opacity to 1.
    Animated.parallel([run(width, expanded ? 50 : 120), run(opacity, expanded ? 0 : 1)]).start();
    // The label mounts and unmounts with this flag rather than at the end of the animation, so it
    // fades in on opening but is gone at once on closing, while the width still shrinks.
    setExpanded((value) => !value);
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={toggle} style={({ pressed }) => [styles.place, pressed && styles.pressed]}>
      <Animated.View style={[styles.badge, { width, backgroundColor }]}>
        {Platform.OS === 'ios' ? (
          <FontAwesome5 name={(IOS_ICONS[text] ?? 'file-contract') as never} size={16} color="#fff" />
        ) : (
          <MaterialCommunityIcons name={iconName as never} size={16} color="#fff" />
        )}
        {expanded ? (
          <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { opacity }]} testID={testID ? `${testID}.label` : undefined}>
            {text}
          </Animated.Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The props are plain strings, so memo's shallow comparison spares the badge a render when its
 * card renders again with equal values.
 */
export const ActivityTypeBadge = memo(Badge);

const styles = StyleSheet.create({
  place: { marginTop: -10, marginLeft: -8, alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  badge: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 10, borderBottomRightRadius: 5, overflow: 'hidden' },
  label: { color: '#fff', fontSize: 11, fontWeight: '500', marginLeft: 4, flexShrink: 1 },
});

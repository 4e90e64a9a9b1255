// The placeholders of the request form while an edit fills itself: the
// fields' shapes, then the submit bar's.
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useShimmer } from '@/components/DetailLoader';
import { theme } from '@/core/theme';

/**
 * Applied on both sides, which is where the 20 taken off the window's width below comes from.
 * Change them together.
 */
export const FORM_SCREEN_PADDING = 10;

type Shimmer = Animated.AnimatedInterpolation<string>;

/**
 * Shared by both skeletons, so the sheet and the submit bar use the same shades and timing.
 */
const useFormShimmer = () => useShimmer('#f0f0f0', '#e4e4e4', 1.2);

/**
 * The caller's style comes last in the array and so wins over the size and colour set here.
 */
function Block({ shimmer, width, height, radius, style }: { shimmer: Shimmer; width: number; height: number; radius: number; style?: object }) {
  return <Animated.View style={[{ width, height, borderRadius: radius, backgroundColor: shimmer }, style]} />;
}

const Label = ({ shimmer, width, gap }: { shimmer: Shimmer; width: number; gap: number }) => <Block shimmer={shimmer} width={width} height={12} radius={4} style={{ marginBottom: gap }} />;

/**
 * A picker's line with its caret. In a row 340 wide the bar ends at 320 and the caret runs from
 * 328 to 336. The caret is placed absolutely, and its top of 11 centres a height of 14 within 36.
 */
function PickRow({ shimmer, width }: { shimmer: Shimmer; width: number }) {
  return (
    <View style={[styles.place, { width, height: 36 }]}>
      <Block shimmer={shimmer} width={width - 20} height={36} radius={4} />
      <Block shimmer={shimmer} width={8} height={14} radius={2} style={[styles.caret, { left: width - 12 }]} />
    </View>
  );
}

/**
 * Follows the order of the form's fields. One shimmer is passed to all the blocks, so they change
 * shade together, and scrolling is off because there is nothing to reach yet.
 */
export function RequesterFormSkeleton({ testID = 'requests.form.skeleton' }: { testID?: string }) {
  const shimmer = useFormShimmer();
  // A window of 360 gives 340. The two priority blocks are then (340 - 12) / 2 = 164 wide, which
  // leaves a gap of 12 between them.
  const width = useWindowDimensions().width - 20;
  return (
    <ScrollView testID={testID} style={styles.sheet} contentContainerStyle={styles.content} scrollEnabled={false} bounces={false}>
      <Label shimmer={shimmer} width={130} gap={8} />
      <Block shimmer={shimmer} width={width} height={44} radius={8} style={styles.place} />
      <Label shimmer={shimmer} width={140} gap={8} />
      <Block shimmer={shimmer} width={width} height={96} radius={8} style={styles.place} />
      {['outlet', 'category', 'room', 'equipment'].map((key) => (
        <View key={key}>
          <Label shimmer={shimmer} width={90} gap={8} />
          <PickRow shimmer={shimmer} width={width} />
        </View>
      ))}
      <Label shimmer={shimmer} width={70} gap={10} />
      <View style={[styles.row, styles.place]}>
        <Block shimmer={shimmer} width={(width - 12) / 2} height={34} radius={8} />
        <Block shimmer={shimmer} width={(width - 12) / 2} height={34} radius={8} />
      </View>
      <Label shimmer={shimmer} width={220} gap={10} />
      <Block shimmer={shimmer} width={160} height={160} radius={8} style={styles.place} />
      <Label shimmer={shimmer} width={110} gap={8} />
      <Block shimmer={shimmer} width={0.55 * width} height={14} radius={4} />
    </ScrollView>
  );
}

/**
 * Kept apart from the sheet so that it sits below it: the sheet takes the free height and this bar
 * keeps its own.
 */
export function RequesterFormSubmitSkeleton({ testID = 'requests.form.submitSkeleton' }: { testID?: string }) {
  const shimmer = useFormShimmer();
  const width = useWindowDimensions().width - 20;
  return (
    <View testID={testID} style={styles.bar}>
      <Block shimmer={shimmer} width={width} height={48} radius={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: theme.textIcons },
  content: { padding: FORM_SCREEN_PADDING },
  place: { marginBottom: 16 },
  caret: { position: 'absolute', top: 11 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { padding: FORM_SCREEN_PADDING, backgroundColor: theme.cloudColor },
});

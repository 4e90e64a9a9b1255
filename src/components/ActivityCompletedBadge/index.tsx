/*
 * Draws the two marks of a finished card, a round check badge towards its right side and a green
 * stripe down its left edge, and re-exports the state and colour rules so that callers need one
 * import. Both marks are absolutely positioned: they take their place from the parent they are
 * rendered in and use no room in its layout.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export {
  ACTIVITY_MODULE,
  COMPLETED_CARD_BACKGROUND,
  getActivityCardBackground,
  getActivityCompletedState,
  UNREAD_CARD_BACKGROUND,
  type ActivityCompletedState,
  type ActivityModule,
  type CardBackgroundInput,
} from './activityState';

const GREEN = '#16a34a';

export interface ActivityCompletedBadgeProps {
  style?: StyleProp<ViewStyle>;
  // Accepted for the lists' sake; the badge draws the check alone.
  label?: string;
  testID?: string;
}

// Drawn over a finished card; every touch passes through to the card.
function CompletedBadge({ style, testID = 'activityCompletedBadge' }: ActivityCompletedBadgeProps) {
  // The caller's style comes after the placement, so it can move the badge but leaves ring and
  // disc as they are.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.placement, style]}>
      <View style={styles.ring}>
        <View style={styles.disc}>
          <MaterialCommunityIcons name="check-bold" size={24} color="#ffffff" />
        </View>
      </View>
    </View>
  );
}

export const ActivityCompletedBadge = memo(CompletedBadge);

// A thin green stripe along a finished card's left edge.
export function ActivityCompletedAccent({ testID = 'activityCompletedAccent' }: { testID?: string }) {
  return <View testID={testID} pointerEvents="none" style={styles.accent} />;
}

/**
 * The badge is 46 high, the 40 disc plus 3 of padding on both sides, so a marginTop of -28 puts
 * its centre 5 above the 60 % line (-28 + 23).
 */
const styles = StyleSheet.create({
  placement: { position: 'absolute', right: 10, top: '60%', marginTop: -28, zIndex: 10, elevation: 5 },
  ring: {
    padding: 3,
    borderRadius: 999,
    backgroundColor: '#ffffff',
    shadowColor: GREEN,
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: GREEN,
    borderWidth: 2,
    borderColor: '#dcfce7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: GREEN,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    zIndex: 1,
  },
});

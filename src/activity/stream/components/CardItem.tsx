// The activities of one stream day: a ribbon per outlet, then one card per
// activity. A card opens its linked record; the kind badge only shows its label.
import { FontAwesome } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/DefaultAvatar';
import { useAppDispatch, type AppDispatch } from '@/core/store';
import { theme } from '@/core/theme';
import { detail as issueDetail } from '@/issues';
import { detail as requestDetail } from '@/requests';
import { detail as taskDetail } from '@/tasks';

import { categoryOf, countOf, formatActivityDate, KIND_LOOKS, kindsOf, placeOf, targetOf, titleOf } from '../cardRules';
import type { ActivityEntry, ActivityOutletGroup } from '../types';
import { ActivityTypeBadge } from './ActivityTypeBadge';
import { SpinningContent } from './SpinningContent';

/** What a tap on a card does: load the record and open its screen. */
export function handlePress(data: ActivityEntry, dispatch: AppDispatch, navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  // `targetOf` decides whether the activity has a record to open. Without one, the tap neither
  // loads nor navigates.
  const target = targetOf(data);
  if (!target) return;
  if (target.kind === 'answerform') {
    // The answer form loads itself from its id.
    navigation.navigate(target.route, { data: target.data });
    // Leaving here keeps an answer form away from the loader choice below, whose last branch would
    // take it for a request.
    return;
  }
  // The last branch catches whatever is neither a task nor an issue. A new target kind therefore
  // needs its own case here, or its id would be loaded as a request.
  const load = target.kind === 'task' ? taskDetail : target.kind === 'issue' ? issueDetail : requestDetail;
  // The load is started but not awaited, so the screen opens at once with the title and data from
  // the target while the record is still being fetched.
  void dispatch(load(target.id));
  navigation.navigate(target.route, { title: target.title, data: target.data });
}

/**
 * memo compares `entry` by reference: a card is drawn again when its entry is a new object, even
 * one with equal contents, and is skipped when the same object comes back. Changing an entry in
 * place would therefore not show.
 */
const ActivityCard = memo(function ActivityCard({ entry, testID }: { entry: ActivityEntry; testID: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const category = categoryOf(entry);
  // The kind badges are buttons of their own, so they lie over the card
  // rather than inside its button: a button within a button is read as one.
  return (
    <View style={styles.cardPlace}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => handlePress(entry, dispatch, navigation)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
        <View style={styles.badgeRoom} />
        <View style={styles.categoryBox} testID={`${testID}.category`}>
          <View style={styles.spinner}>
            <SpinningContent />
          </View>
          <Text style={styles.categoryText} numberOfLines={1}>
            {category}
          </Text>
        </View>
        <View style={styles.body}>
          <View style={styles.main}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {titleOf(entry)}
            </Text>
            <Text style={styles.place} testID={`${testID}.place`}>
              {placeOf(entry)}
            </Text>
            <Text style={styles.remark}>{entry.remark ?? ''}</Text>
            <Text style={styles.date} testID={`${testID}.date`}>
              {formatActivityDate(entry.activity_date)}
            </Text>
          </View>
          <View style={styles.user}>
            <Avatar uri={entry.user?.photo || null} size={40} testID={`${testID}.avatar`} />
            <Text style={styles.userName} numberOfLines={2}>
              {entry.user?.full_name ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.counters}>
          <FontAwesome name="comment" size={12} color={theme.primaryColor} />
          <Text style={styles.counter} testID={`${testID}.comments`}>
            {countOf(entry, 'comments')}
          </Text>
          <FontAwesome name="photo" size={12} color={theme.primaryColor} />
          <Text style={styles.counter} testID={`${testID}.attachments`}>
            {countOf(entry, 'attachments')}
          </Text>
        </View>
      </Pressable>
      <View style={styles.badges}>
        {kindsOf(entry).map((kind) => {
          // Each kind that `kindsOf` returns needs an entry in KIND_LOOKS, because the next line
          // reads its fields without a check. The kind is also the React key, so it must not occur
          // twice for one activity.
          const look = KIND_LOOKS[kind];
          return <ActivityTypeBadge key={kind} iconName={look.iconName} iconType="MaterialCommunityIcons" text={look.label} backgroundColor={look.colour} testID={`${testID}.badge.${kind}`} />;
        })}
      </View>
    </View>
  );
});

/**
 * The test IDs are built from positions, counted from 0: with the default prefix, the second card
 * of the first outlet is 'stream.day.outlet.0.card.1', and its badges and texts add their own
 * suffix to that.
 */
function Cards({ datalist, testID = 'stream.day' }: { datalist: ActivityOutletGroup[] | null | undefined; testID?: string }) {
  // Checking for an array, rather than for null alone, also turns any other non-array value into
  // an empty day. The activities of each group get the same check below, so an outlet without a
  // list still shows its ribbon, with no cards under it.
  const groups = Array.isArray(datalist) ? datalist : [];
  return (
    <View>
      {groups.map((group, groupIndex) => (
        <View key={groupIndex} testID={`${testID}.outlet.${groupIndex}`}>
          <View style={styles.ribbon}>
            <Text style={styles.ribbonText}>{group.outlet_name ?? ''}</Text>
          </View>
          {(Array.isArray(group.activities) ? group.activities : []).map((entry, index) => (
            <ActivityCard key={index} entry={entry} testID={`${testID}.outlet.${groupIndex}.card.${index}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The comparison is by reference here as well: a parent that passes the same `datalist` array
 * again causes no work, while a new array runs through all groups and leaves it to each card's own
 * memo to skip unchanged entries.
 */
export const CardItem = memo(Cards);

/**
 * The offsets depend on each other and on the badge's own margins. The badge row starts at top 11
 * (border 1 + padding 10) and left 9 (border 1 + padding 8); the badge's margins of -10 and -8
 * pull it to 1 and 1, just inside the border. Being 20 high it ends at 21, which is where
 * `badgeRoom` ends too (11 + 10). In the category box the turning bar is 200 high and starts at
 * -80, so its centre lies at 20, the lower edge of the box, and `overflow: 'hidden'` cuts off the
 * rest.
 */
const styles = StyleSheet.create({
  ribbon: { alignSelf: 'flex-start', backgroundColor: theme.primaryColor, paddingHorizontal: 14, paddingVertical: 5, marginTop: 10, marginLeft: 10, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  ribbonText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  cardPlace: { marginHorizontal: 10, marginTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 12, borderWidth: 1, borderColor: '#e5e5e5', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 8, overflow: 'hidden' },
  pressed: { opacity: 0.5 },
  // As high as the badges reach into the content (20 high, 10 above it).
  badgeRoom: { height: 10 },
  // Where the content starts (the border and the padding); each badge sits 10 above and 8 left of it.
  badges: { position: 'absolute', top: 11, left: 9, flexDirection: 'row' },
  categoryBox: { position: 'absolute', top: 0, right: 0, minWidth: 110, height: 20, backgroundColor: theme.primaryColor, borderBottomLeftRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  spinner: { position: 'absolute', top: -80, left: 0, right: 0, alignItems: 'center' },
  categoryText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
  body: { flexDirection: 'row', marginTop: 6 },
  main: { flex: 1 },
  title: { fontSize: 13, fontWeight: 'bold', color: theme.primaryText },
  place: { fontSize: 11, color: theme.secondaryText, marginTop: 2 },
  remark: { fontSize: 12, color: theme.primaryText, marginTop: 4 },
  date: { fontSize: 11, color: theme.secondaryText, fontWeight: 'bold', marginTop: 4 },
  user: { width: 80, alignItems: 'center' },
  userName: { fontSize: 10, color: theme.primaryText, textAlign: 'center', marginTop: 2 },
  counters: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  counter: { fontSize: 11, color: theme.primaryColor, marginLeft: 3, marginRight: 8 },
});

// One task as a row of the task list: a swipeable row whose hidden sides hold
// the list's actions, with the outlet, status and description, and on demand
// the people, dates and priority. Tasks older than yesterday get a date
// column with their direction.
import { Entypo, FontAwesome, FontAwesome5 } from '@expo/vector-icons';
import { memo, useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, UIManager, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { AppNavigation } from '@/components/navigation/screenTypes';
import { ACTIVITY_MODULE, ActivityCompletedBadge, getActivityCardBackground, getActivityCompletedState } from '@/components/ActivityCompletedBadge';
import { readableText, textOn, theme } from '@/core/theme';

import { cardDateParts, createdTimeText, formatDueDate } from '../taskDates';
import { directionOf } from '../taskRoles';
import type { RecordId, TaskItem } from '../types';

// Layout animations need switching on on Android's old renderer; the new one
// has them on and offers no switch.
const isFabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
// Runs once as the module loads, so the switch is on before a card can call `toggleExpand`. The
// optional call covers a platform module that lacks the method.
if (Platform.OS === 'android' && !isFabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * Left edge of a completed card, drawn only when the date column stands beside the body; other
 * cards take `theme.successColor` there.
 */
export const COMPLETED_BORDER = '#16a34a';
const IN_COLOUR = '#28a745';
/**
 * Serves two purposes: the outgoing and subordinate directions, and the `danger` style that
 * reddens the deadline column. Changing it recolours both.
 */
const OUT_COLOUR = '#dc3545';

/** Builds one side of a swiped row; `close` shuts the row again. */
export type SwipeSideBuilder = (task: TaskItem, expanded: boolean, close: () => void) => ReactNode;

/**
 * Only `navigate` is asked for, so a caller can hand in a small object instead of a whole
 * navigation prop.
 */
export type TaskCardNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * The comparison in `TaskCard` looks at `item` and the user id alone. A changed callback therefore
 * reaches the card only with its next redraw for one of those two.
 */
export interface TaskCardProps {
  /**
   * Compared by reference: a changed task must arrive as a new object, because a record edited in
   * place would leave the old card on screen.
   */
  item: TaskItem;
  index: number;
  navigation: TaskCardNavigation;
  /**
   * Both builders get the card's current `expanded` flag, so the buttons can fit the height of the
   * row, and the swipeable's own `close`.
   */
  renderRightActions: SwipeSideBuilder;
  renderLeftActions: SwipeSideBuilder;
  openComment: (task: TaskItem) => void;
  authenticated: { user_id?: RecordId | null } | null | undefined;
  /**
   * Runs just before navigation, and only when the header or description was pressed; the expanded
   * details open the same screen without it.
   */
  onBeforeNavigateToDetail?: () => void;
}

/**
 * The keys must cover every value `directionOf` can return, since the card looks its entry up
 * without a fallback. `as const` keeps the arrow names literal, so they are accepted as icon
 * names.
 */
const DIRECTION = {
  in: { text: 'Masuk', colour: IN_COLOUR, arrow: 'arrow-down' },
  out: { text: 'Keluar', colour: OUT_COLOUR, arrow: 'arrow-up' },
  subordinate: { text: 'Subordinate', colour: OUT_COLOUR, arrow: 'arrow-up' },
} as const;

/**
 * Shows the icon and its badge only when there are comments: 0 draws neither, 7 draws "7", 99
 * draws "99" and 100 draws "99+". The pressable itself stays in place at its minimum size, so the
 * footer keeps its layout either way.
 */
function CommentButton({ task, onPress, testID }: { task: TaskItem; onPress: () => void; testID: string }) {
  // Anything but a number counts as zero, so a missing field or a text such as "3" shows no badge.
  const count = typeof task.comments_length === 'number' ? task.comments_length : 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Komentar" onPress={onPress} style={styles.commentButton} hitSlop={6}>
      {count > 0 ? (
        <View>
          <FontAwesome name="comment-o" size={18} color={theme.secondaryText} />
          <View style={styles.commentBadge} testID={`${testID}.count`}>
            <Text style={styles.commentBadgeText}>{count > 99 ? '99+' : String(count)}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One label over its value in the expanded details. Four of these at 23% fill 92% of the row, and
 * `space-between` spreads the remaining 8% as gaps. `danger` reddens the label as well as the
 * value, and a long name is cut after three lines.
 */
function Column({ label, value, danger = false }: { label: string; value: string; danger?: boolean }) {
  return (
    <View style={styles.column}>
      <Text style={[styles.columnLabel, danger && styles.danger]}>{label}</Text>
      <Text style={[styles.columnValue, danger && styles.danger]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the row from the task record alone, apart from the expanded flag it keeps itself. A recent
 * task gets a body of full width; an older one gets 15% for the date column and 85% for the body.
 * Folded, the comment button and creation time sit below the expand bar; expanded, they move into
 * the details block above the collapse bar, under the same test ids.
 */
function TaskCardView({ item, navigation, renderRightActions, renderLeftActions, openComment, authenticated, onBeforeNavigateToDetail }: TaskCardProps) {
  // Belongs to the mounted card, not to the task: a new `item` for the same card keeps the row
  // open or folded as it was.
  const [expanded, setExpanded] = useState(false);
  // Turned into text once, because every test id in the card is built on it: task 12 gives
  // `tasks.card.12` and, for instance, `tasks.card.12.expand`.
  const id = String(item.task_id);
  const testID = `tasks.card.${id}`;

  const dates = cardDateParts(item.created_time);
  // Decides three things together: whether the date column is drawn, whether the body is 85% or
  // 100% wide, and whether it has a coloured left edge. They must stay on one flag or the row no
  // longer adds up to its full width.
  const showDateColumn = !dates.recent;
  // Depends on the signed-in user as well as the task, which is why a change of user id has to
  // redraw the card.
  const direction = DIRECTION[directionOf(item, authenticated)];
  const { isCompleted } = getActivityCompletedState(item, ACTIVITY_MODULE.TASK);
  // Only the exact status "unread" marks the card as unread; a task without `read_status` is
  // treated as read. The helper receives both flags and settles which colour applies when both are
  // true.
  const background = getActivityCardBackground({ isUnread: item.read_status?.status === 'unread', isCompleted, defaultBackground: '#ffffff' });
  // An empty or missing list shows no forward icon; the array check also keeps other values from
  // the server from being counted.
  const hasChildren = Array.isArray(item.children) && item.children.length > 0;

  const toggleExpand = () => {
    // Has to come before the state change, as it animates the next layout only. Called afterwards,
    // it could miss this change and animate an unrelated one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Works from the latest value, so two quick presses cancel out instead of both acting on the
    // same old one.
    setExpanded((value) => !value);
  };
  // Shared by both pressable areas. `markReturn` is true for the header and description and false
  // for the expanded details, and it decides only whether the list is told beforehand.
  const openDetail = (markReturn: boolean) => {
    if (markReturn) onBeforeNavigateToDetail?.();
    // The whole record travels as the route's `data`, not just its id.
    navigation.navigate('DetailTask', { title: 'Penugasan', data: item });
  };
  // In the expanded card this button lies inside the details pressable. The innermost pressable
  // takes the touch, so opening the comments does not open the detail too.
  const comment = () => openComment(item);

  return (
    <View testID={testID}>
      <ReanimatedSwipeable
        testID={`${testID}.swipe`}
        overshootRight={false}
        friction={2}
        renderRightActions={(_progress, _translation, methods: SwipeableMethods) => renderRightActions(item, expanded, methods.close)}
        renderLeftActions={(_progress, _translation, methods: SwipeableMethods) => renderLeftActions(item, expanded, methods.close)}
      >
        <View style={styles.row}>
          {showDateColumn ? (
            <View style={styles.dateColumn} testID={`${testID}.dateColumn`}>
              <View style={[styles.directionBadge, { backgroundColor: direction.colour }]} testID={`${testID}.direction`}>
                <FontAwesome5 name={direction.arrow} size={8} color={textOn(direction.colour)} />
                <Text style={[styles.directionText, { color: textOn(direction.colour) }]} numberOfLines={1} adjustsFontSizeToFit>
                  {direction.text}
                </Text>
              </View>
              <Text style={[styles.weekday, { color: direction.colour }]} testID={`${testID}.weekday`}>
                {dates.weekday}
              </Text>
              <Text style={[styles.day, { color: direction.colour }]} testID={`${testID}.day`}>
                {dates.day}
              </Text>
            </View>
          ) : null}
          <View
            testID={`${testID}.body`}
            style={[
              styles.body,
              { backgroundColor: background },
              showDateColumn ? [styles.bodyBeside, { borderLeftColor: isCompleted ? COMPLETED_BORDER : theme.successColor }] : styles.bodyFull,
              // The check mark of a done task sits over the right edge: the texts end before it.
              isCompleted ? styles.clearOfBadge : null,
              isCompleted && styles.clipped,
            ]}
          >
            <Pressable testID={`${testID}.open`} accessibilityRole="button" onPress={() => openDetail(true)}>
              <View style={styles.headerLine}>
                <Text style={styles.outlet} numberOfLines={1}>
                  {item.outlet_name ?? ''}
                </Text>
                <View style={styles.headerRight}>
                  {hasChildren ? (
                    <FontAwesome name="reply" size={14} color={theme.successColor} style={styles.mirrored} testID={`${testID}.forwarded`} />
                  ) : null}
                  <View style={[styles.statusBadge, { backgroundColor: item.bg_color || theme.secondaryText }]} testID={`${testID}.status`}>
                    <Text style={styles.badgeText}>{item.task_status ?? ''}</Text>
                  </View>
                </View>
              </View>
              <Text style={styles.description} numberOfLines={expanded ? undefined : 2} testID={`${testID}.description`}>
                {item.description ?? ''}
              </Text>
            </Pressable>

            {expanded ? (
              <>
                <Pressable testID={`${testID}.details`} accessibilityRole="button" onPress={() => openDetail(false)}>
                  <View style={styles.columns}>
                    <Column label="Dibuat" value={item.create_user || '-'} />
                    <Column label="Kepada" value={item.assigned_user || '-'} />
                    <Column label="Tgl. Penugasan" value={formatDueDate(item.task_date)} />
                    <Column label="Deadline" value={formatDueDate(item.due_date)} danger />
                  </View>
                  <View style={styles.footer}>
                    <View style={[styles.statusBadge, { backgroundColor: item.bg_color || theme.secondaryText }]} testID={`${testID}.priority`}>
                      <Text style={styles.badgeText}>{item.priority ?? ''}</Text>
                    </View>
                    <CommentButton task={item} onPress={comment} testID={`${testID}.comment`} />
                    <Text style={styles.created} testID={`${testID}.created`}>
                      {createdTimeText(item.created_time)}
                    </Text>
                  </View>
                </Pressable>
                <Pressable testID={`${testID}.collapse`} accessibilityRole="button" onPress={toggleExpand} style={styles.bar}>
                  <Text style={styles.barText}>Collapse</Text>
                  <Entypo name="chevron-up" size={14} color={theme.secondaryText} />
                </Pressable>
              </>
            ) : (
              <>
                <Pressable testID={`${testID}.expand`} accessibilityRole="button" onPress={toggleExpand} style={styles.bar}>
                  <Text style={styles.barText}>Expand</Text>
                  <Entypo name="chevron-down" size={14} color={theme.secondaryText} />
                </Pressable>
                <View style={styles.footer}>
                  <CommentButton task={item} onPress={comment} testID={`${testID}.comment`} />
                  <Text style={styles.created} testID={`${testID}.created`}>
                    {createdTimeText(item.created_time)}
                  </Text>
                </View>
              </>
            )}
            {isCompleted ? <ActivityCompletedBadge label="Selesai" testID={`${testID}.completed`} /> : null}
          </View>
        </View>
      </ReanimatedSwipeable>
      <View style={styles.separator} />
    </View>
  );
}

// A card redraws only for another task record or another signed-in user; the
// list hands it stable callbacks, and the swipe sides follow the list's state
// on their own.
export const TaskCard = memo(
  TaskCardView,
  (prev, next) => prev.item === next.item && prev.authenticated?.user_id === next.authenticated?.user_id,
);

/**
 * Some entries depend on each other. `dateColumn` and `bodyBeside` must add up to 100%, and the
 * border of the latter counts inside its 85%. `clearOfBadge` sets `paddingRight`, which wins over
 * the `paddingHorizontal` of `body`, so a completed card has 60 on the right and 10 on the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', backgroundColor: '#ffffff' },
  dateColumn: { width: '15%', backgroundColor: '#ffffff', alignItems: 'center', paddingVertical: 8 },
  directionBadge: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
    marginHorizontal: 2,
    borderRadius: 4,
  },
  directionText: { fontSize: 8, fontWeight: 'bold', marginLeft: 2 },
  weekday: { fontSize: 10, fontWeight: 'bold', marginTop: 6 },
  day: { fontSize: 22, fontWeight: 'bold' },
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4 },
  clearOfBadge: { paddingRight: 60 },
  bodyFull: { width: '100%' },
  bodyBeside: { width: '85%', borderLeftWidth: 3 },
  clipped: { overflow: 'hidden' },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  outlet: { flex: 1, fontWeight: 'bold', color: readableText.secondary, fontSize: 12, marginRight: 6 },
  mirrored: { transform: [{ scaleX: -1 }], marginRight: 6 },
  statusBadge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 10 },
  description: { color: theme.primaryText, fontSize: 13, marginTop: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4, marginTop: 4 },
  barText: { color: readableText.secondary, fontSize: 11, marginRight: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  created: { fontSize: 10, color: readableText.secondary, marginLeft: 'auto' },
  commentButton: { minWidth: 28, minHeight: 22, justifyContent: 'center' },
  commentBadge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentBadgeText: { color: '#fff', fontSize: 9, fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  column: { width: '23%' },
  columnLabel: { fontSize: 10, color: readableText.secondary },
  columnValue: { fontSize: 11, color: theme.primaryText },
  danger: { color: OUT_COLOUR },
  separator: { height: 1, backgroundColor: '#d4d4d4' },
});

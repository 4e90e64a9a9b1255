// The frame every paged list shares: direction segments and read-state pills
// (both optional), the rows with pull-to-refresh and paging, the floating
// mark-all button, and the four states of a load: the loader while page 1
// loads with nothing to show, the rows, "No data found !" for a load that
// succeeded without rows, and the error state for one that failed. A failed
// load keeps the rows already shown and puts the error below them.
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type FlatListProps, type ImageSourcePropType, type ListRenderItem } from 'react-native';

import { BlankSpace } from '@/components/BlankSpace';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { LoadError } from '@/components/LoadError/LoadError';
import { readableOn, textOn, theme } from '@/core/theme';

import { CountLabel } from './CountLabel';
import type { CountBadgeProps } from './counts';
import type { ListPaging } from './useListPaging';

export const NO_DATA_TEXT = 'No data found !';
export const NO_MORE_TEXT = 'No more data';

export interface SegmentOption {
  label: string;
  value: string;
  Badge?: ComponentType<CountBadgeProps>;
}

export interface PillOption {
  label: string;
  value: string;
  key: string;
}

export const READ_PILLS: readonly PillOption[] = [
  { label: 'Unread', value: 'unread', key: 'unread' },
  { label: 'Read', value: 'read', key: 'read' },
  { label: 'All', value: '', key: 'all' },
];

export interface SegmentStyle {
  /** Inactive segments: text colour and track. Outlined in the list's colour, its text darkened as far as it must to read, when absent. */
  inactiveText?: string;
  track?: string;
}

export interface ListShellProps<Item> {
  /** Root of the testIDs: "tasks.list" gives "tasks.list.error", "tasks.list.segment.in", ... */
  prefix: string;
  colour: string;
  items: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  /** Whether the stored list holds rows (the items may be group headers only). */
  hasRows: boolean;
  loading: boolean;
  failed: boolean;
  paging: ListPaging;
  onRefresh: () => void;
  /** The pull indicator is held on (a list whose reload shows it); off when absent. */
  refreshing?: boolean;
  onRetry: () => void;
  segments?: { options: readonly SegmentOption[]; active: unknown; onPress: (value: string) => void; style?: SegmentStyle } | null;
  /**
   * `unreadColour`: the "Unread" pill's badge ("#ff3b30" when absent); `unreadBorder`: its edge;
   * `unreadText`: its count's colour, the one that reads on the badge unless a list's design names another.
   */
  pills?: { options: readonly PillOption[]; active: unknown; onPress: (value: string) => void; unreadCount: number; unreadBorder?: string; unreadColour?: string; unreadText?: string } | null;
  /** The text of the active segment and pill, on the list's colour: white unless a list says otherwise. */
  activeText?: string;
  /**
   * `spinner`: a busy button shows a spinner in place of its icon (an hourglass when absent);
   * `size`: its width across, where a list's is not the kit's.
   */
  markAll?: { visible: boolean; busy: boolean; onPress: () => void; label: string; spinner?: boolean; size?: number } | null;
  /** Above the segments, e.g. the applied search and filters. */
  header?: ReactNode;
  emptyTitle?: string;
  /** Picture above the empty text. */
  emptyPicture?: ImageSourcePropType;
  /** Text of the error state of a failed page 1 ("Daftar tidak dapat dimuat." when absent). */
  errorMessage?: string;
  /** Told in place of the error state, without a retry, when the server refused page 1 to the user. */
  refusal?: string | null;
  /** How near the end, in visible lengths, a further page is asked (0.3 when absent). */
  endReachedThreshold?: number;
  /** Drawn in place of the shared loader while page 1 loads with no rows (a list's own skeleton). */
  loadingView?: ReactNode;
  background?: string;
  /** Sheets and dialogs of the list, drawn over it. */
  children?: ReactNode;
  /** A list whose further pages arrive unannounced: no spinner under it and no end line. */
  quietPaging?: boolean;
  /** The spinner under the rows stands during every load of the list, a reload of page 1 too. */
  busyFooter?: boolean;
  /** Windowing of a list whose rows have a fixed height, so it never measures them. */
  windowing?: Pick<FlatListProps<Item>, 'getItemLayout' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod' | 'windowSize' | 'removeClippedSubviews'>;
}

export function ListShell<Item>(props: ListShellProps<Item>): ReactElement {
  const { prefix, colour, items, hasRows, loading, failed, paging, segments, pills, markAll, header, emptyTitle = NO_DATA_TEXT, emptyPicture, errorMessage, refusal, background = '#ffffff', activeText = theme.textIcons, children } = props;
  const refused = failed && Boolean(refusal);

  if (loading && !hasRows && !paging.isFetchingMore) return props.loadingView ? <>{props.loadingView}</> : <Loading testID={`${prefix}.loading`} />;

  const footer = () => {
    if (!hasRows) return null;
    if ((paging.isFetchingMore || (props.busyFooter && loading)) && !props.quietPaging) return <ActivityIndicator accessibilityLabel="Memuat" style={styles.footer} color={colour} testID={`${prefix}.more`} />;
    if (failed || paging.moreFailed) {
      const retry = paging.moreFailed && !failed ? () => void paging.loadMore() : props.onRetry;
      return <LoadError compact message={errorMessage} refused={refused} refusal={refusal ?? undefined} onRetry={retry} testID={`${prefix}.error`} />;
    }
    if (paging.reachedEnd && !props.quietPaging)
      return (
        <Text style={[styles.noMore, { color: readableOn(theme.secondaryText, background) }]} testID={`${prefix}.noMore`}>
          {NO_MORE_TEXT}
        </Text>
      );
    return <BlankSpace height={20} />;
  };

  const empty = paging.isFetchingMore ? (
    <ActivityIndicator accessibilityLabel="Memuat" style={styles.footer} color={colour} />
  ) : failed ? (
    <LoadError message={errorMessage} refused={refused} refusal={refusal ?? undefined} onRetry={props.onRetry} testID={`${prefix}.error`} />
  ) : (
    <EmptyState title={emptyTitle} picture={emptyPicture} resize={emptyPicture ? 'center' : undefined} testID={`${prefix}.empty`} />
  );

  return (
    <View style={[styles.content, { backgroundColor: background }]} testID={`${prefix}.content`}>
      {header}
      {segments ? (
        <View style={styles.segments} accessibilityRole="tablist">
          {segments.options.map(({ label, value, Badge }) => {
            const active = segments.active === value;
            const track = segments.style?.track;
            const inactive = track ? { backgroundColor: track, borderColor: track } : { backgroundColor: '#fff', borderColor: colour };
            const inactiveText = segments.style?.inactiveText ?? readableOn(colour, track ?? '#ffffff');
            return (
              <Pressable
                key={value}
                testID={`${prefix}.segment.${value}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => segments.onPress(value)}
                style={[styles.segment, active ? { backgroundColor: colour, borderColor: colour } : inactive]}
              >
                <CountLabel
                  label={label}
                  Badge={Badge}
                  textStyle={active ? [styles.segmentActiveText, { color: activeText }] : [styles.segmentText, { color: inactiveText }]}
                  testID={`${prefix}.segment.${value}.label`}
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {pills ? (
        <View style={styles.pills} accessibilityRole="tablist">
          {pills.options.map(({ label, value, key }) => {
            const active = pills.active === value;
            return (
              <Pressable
                key={key}
                testID={`${prefix}.pill.${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => pills.onPress(value)}
                style={[styles.pill, { borderColor: colour }, active && { backgroundColor: colour }]}
              >
                <Text style={active ? [styles.pillText, { color: activeText }] : [styles.pillText, { color: readableOn(colour, background) }]}>{label}</Text>
                {value === 'unread' && pills.unreadCount > 0 ? (
                  <View
                    style={[styles.unread, pills.unreadColour ? { backgroundColor: pills.unreadColour } : null, pills.unreadBorder ? { borderWidth: 1, borderColor: pills.unreadBorder } : null]}
                    testID={`${prefix}.unreadCount`}
                  >
                    <Text style={[styles.unreadText, { color: pills.unreadText ?? textOn(pills.unreadColour ?? UNREAD_DISC) }]}>{String(pills.unreadCount)}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}

      <FlatList
        testID={prefix}
        data={items}
        keyExtractor={props.keyExtractor}
        renderItem={props.renderItem}
        // The rows held after a failed reload belong to the filters the user
        // just left: no further page of them is asked until a reload works.
        onEndReached={() => {
          if (!failed) void paging.loadMore();
        }}
        onEndReachedThreshold={props.endReachedThreshold ?? 0.3}
        refreshControl={<RefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} colors={[colour]} />}
        removeClippedSubviews={false}
        {...props.windowing}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={items.length === 0 ? styles.emptyContainer : markAll?.visible ? styles.clearOfButton : undefined}
      />

      {children}

      {markAll?.visible ? (
        <Pressable
          testID={`${prefix}.markAllRead`}
          accessibilityRole="button"
          accessibilityLabel={markAll.label}
          accessibilityState={{ disabled: markAll.busy, busy: markAll.busy }}
          disabled={markAll.busy}
          onPress={markAll.onPress}
          style={[styles.fab, { backgroundColor: colour }, markAll.size ? { width: markAll.size, height: markAll.size, borderRadius: markAll.size / 2 } : null, markAll.busy ? styles.fabBusy : null]}
        >
          {markAll.busy && markAll.spinner ? (
            <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" testID={`${prefix}.markAllRead.busy`} />
          ) : (
            <MaterialIcons name={markAll.busy ? 'hourglass-empty' : 'done-all'} size={24} color="#fff" />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const UNREAD_DISC = '#ff3b30';
const FAB_SIZE = 52;
const FAB_BOTTOM = 30;

const styles = StyleSheet.create({
  content: { flex: 1 },
  fabBusy: { opacity: 0.65 },
  segments: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 2, borderWidth: 1 },
  segmentText: { fontSize: 12 },
  segmentActiveText: { fontWeight: 'bold', fontSize: 12 },
  // A row of pills wider than a narrow phone goes on below, never past the edge.
  pills: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, borderWidth: 1, marginRight: 8 },
  pillText: { fontSize: 12 },
  unread: { marginLeft: 6, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: UNREAD_DISC, alignItems: 'center', justifyContent: 'center' },
  unreadText: { fontSize: 10, fontWeight: 'bold' },
  footer: { marginVertical: 16 },
  noMore: { textAlign: 'center', fontSize: 12, marginVertical: 16 },
  emptyContainer: { flexGrow: 1 },
  // The last card scrolls clear of the floating button, so its date stays readable.
  clearOfButton: { paddingBottom: FAB_SIZE + FAB_BOTTOM + 8 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

import { Ionicons } from '@expo/vector-icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { theme } from '@/core/theme';

import { SearchStrip } from './SearchStrip';

export interface PickerListProps<R> {
  testID: string;
  rows: readonly R[];
  rowKey: (row: R, index: number) => string;
  renderRow: (row: R) => ReactNode;
  loading: boolean;
  /** The loading view takes the search strip's place too. */
  loadingCoversSearch?: boolean;
  /** Shown with a search strip in this colour, which calls onSearch on every change. */
  search?: { color: string; onSearch: (text: string) => void };
  onRefresh: () => void;
  /** Writes the pick; the picker goes back once it has resolved. */
  onPick: (row: R) => unknown;
  goBack: () => void;
  emptyTitle?: string;
}

export function PickerList<R>({
  testID,
  rows,
  rowKey,
  renderRow,
  loading,
  loadingCoversSearch = true,
  search,
  onRefresh,
  onPick,
  goBack,
  emptyTitle,
}: PickerListProps<R>) {
  // A pick takes effect once: the screen is on its way out afterwards.
  const [isProcessing, setProcessing] = useState(false);
  const processing = useRef(false);

  const pick = useCallback(
    async (row: R) => {
      if (processing.current) return;
      processing.current = true;
      setProcessing(true);
      await onPick(row);
      goBack();
    },
    [onPick, goBack],
  );

  if (loading && loadingCoversSearch) return <Loading />;

  return (
    <View style={styles.body}>
      {search ? <SearchStrip color={search.color} onChangeText={search.onSearch} testID={`${testID}.search`} /> : null}
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          testID={`${testID}.list`}
          style={styles.list}
          data={rows as R[]}
          keyExtractor={rowKey}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          ListEmptyComponent={emptyTitle ? <EmptyState title={emptyTitle} /> : null}
          renderItem={({ item, index }) => (
            <Pressable testID={`${testID}.item.${rowKey(item, index)}`} disabled={isProcessing} onPress={() => pick(item)} style={styles.row}>
              <View style={styles.rowText}>{renderRow(item)}</View>
              {isProcessing ? <ActivityIndicator size="small" color={theme.primaryColor} /> : <Ionicons name="chevron-forward" size={18} color={theme.secondaryText} />}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: theme.textIcons },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.dividerColor,
  },
  rowText: { flex: 1 },
});

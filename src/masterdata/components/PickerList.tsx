import { Ionicons } from '@expo/vector-icons';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { theme } from '@/core/theme';

import { SearchStrip } from './SearchStrip';

export interface PickerListProps<R> {
  testID: string;
  rows: readonly R[];
  rowKey: (row: R, index: number) => string;
  renderRow: (row: R) => ReactNode;
  loading: boolean;
  /** The last load failed: its error state asks again with `onRefresh`. */
  failed: boolean;
  /** The server refused the list to the user: `refusal` is told, without a retry. */
  refused?: boolean;
  refusal?: string;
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
  failed,
  refused,
  refusal,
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

  // A load, a pull included, puts the loading view in place of the rows.
  if (loading && loadingCoversSearch) return <Loading />;

  return (
    <View style={styles.body}>
      {search ? <SearchStrip color={search.color} onChangeText={search.onSearch} testID={`${testID}.search`} /> : null}
      <PickerRows
        testID={testID}
        rows={rows}
        rowKey={rowKey}
        loading={loading}
        failed={failed}
        refused={refused}
        refusal={refusal}
        onRefresh={onRefresh}
        emptyTitle={emptyTitle}
        renderItem={(item, index) => (
          <Pressable testID={`${testID}.item.${rowKey(item, index)}`} accessibilityRole="button" disabled={isProcessing} onPress={() => pick(item)} style={styles.row}>
            <View style={styles.rowText}>{renderRow(item)}</View>
            {isProcessing ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} /> : <Ionicons name="chevron-forward" size={18} color={theme.secondaryText} />}
          </Pressable>
        )}
      />
    </View>
  );
}

export interface PickerRowsProps<R> {
  /** Root of the testIDs: `.list`, `.error`, `.error.retry`. */
  testID: string;
  rows: readonly R[];
  rowKey: (row: R, index: number) => string;
  renderItem: (row: R, index: number) => ReactElement;
  loading: boolean;
  failed: boolean;
  refused?: boolean;
  refusal?: string;
  /** Pull-down and "Muat Ulang" both load the list again. */
  onRefresh: () => void;
  emptyTitle?: string;
  /** Room below the last row, so that a button floating over the list leaves it readable. */
  endGap?: number;
}

/**
 * The rows of a picker and the states of their load: the loader in their
 * place while a load runs, the error state in their place when the load failed (or
 * below them, kept, when rows are shown; a refusal told as one), and the
 * empty text only after a load that succeeded without rows.
 */
export function PickerRows<R>({ testID, rows, rowKey, renderItem, loading, failed, refused = false, refusal, onRefresh, emptyTitle, endGap }: PickerRowsProps<R>) {
  if (loading) return <Loading />;
  if (failed && rows.length === 0) return <LoadError refused={refused} refusal={refusal} onRetry={onRefresh} testID={`${testID}.error`} />;
  return (
    <FlatList
      testID={`${testID}.list`}
      style={styles.list}
      data={rows as R[]}
      keyExtractor={rowKey}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={emptyTitle && !failed ? <EmptyState title={emptyTitle} /> : null}
      ListFooterComponent={failed ? <LoadError compact refused={refused} refusal={refusal} onRetry={onRefresh} testID={`${testID}.error`} /> : null}
      renderItem={({ item, index }) => renderItem(item, index)}
      contentContainerStyle={endGap ? { paddingBottom: endGap } : undefined}
    />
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

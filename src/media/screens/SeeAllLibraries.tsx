/*
 * Shows the libraries held in the librariesStore slice as a scrolling list and opens the tapped
 * one in the ViewPdf screen. The outer component draws the safe area and the header, so both stay
 * in place while the inner one switches between spinner, error and list. The inner component
 * dispatches the load when it mounts, and the same load function serves the pull gesture and the
 * retry button. Rows and failure flags come from the store; just the mark that this visit's load
 * has ended is kept locally.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { libraryActions } from '@/media/thunks';
import type { LibraryItem } from '@/media/types';

import type { MediaNavigation, MediaScreenProps } from './types';

const noLibrary = require('../../../assets/app/media/no-library.png');

/**
 * A title that is not a string is drawn as empty text, so an object in that field cannot make
 * React throw while rendering the card.
 */
function LibraryCard({ item, index, onOpen }: { item: LibraryItem; index: number; onOpen: () => void }) {
  return (
    <Pressable testID={`media.library.item.${index}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.titleBox}>
        <Text numberOfLines={2} style={styles.title}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
      </View>
      <View style={styles.iconBox}>
        <FontAwesome5 name="book" size={20} color={theme.primaryColor} />
      </View>
    </Pressable>
  );
}

function Content({ navigation }: { navigation: MediaNavigation }) {
  const dispatch = useAppDispatch();
  const { loading, list, load_failed, load_refused } = useAppSelector((state) => state.librariesStore);
  // The slice keeps the last list; the spinner shows until this visit's own load has answered.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Tells the load's callback whether the component is still mounted. The effect sets it back to
  // true because React may run an effect's cleanup and then the effect again on the same ref.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The mark is set in finally, so a load that ends in failure takes the spinner away too and lets
  // the error show.
  const load = useCallback(() => {
    void dispatch(libraryActions.get()).finally(() => {
      if (live.current) setFirstLoadDone(true);
    });
  }, [dispatch]);
  // The function can be passed as the effect itself because its block body returns nothing; a
  // returned promise would be taken for a cleanup.
  useEffect(load, [load]);

  // The order of the checks matters: until the first answer, neither the rows nor the failure flag
  // in the slice belong to this visit.
  if (loading || !firstLoadDone) return <Loading />;
  const rows = Array.isArray(list) ? list : [];
  const error = (compact: boolean) => (
    <LoadError testID="media.library.error" compact={compact} ground={compact ? undefined : theme.primaryColor} refused={load_refused} refusal={refusalText('pustaka')} onRetry={load} />
  );
  // The full error needs an empty list. With rows present the list stays and the compact error
  // goes into its footer, so the empty state below means a load that did not fail.
  if (load_failed && rows.length === 0) return error(false);

  // The cards are drawn as they come into view: a long library opens as fast as a short one.
  return (
    <FlatList
      testID="media.library.scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={({ item, index }) => <LibraryCard item={item} index={index} onOpen={() => navigation.navigate('ViewPdf', { item })} />}
      initialNumToRender={12}
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
      ListEmptyComponent={<EmptyState testID="media.library.empty" picture={noLibrary} resize="contain" title="Tidak ada pustaka terkait ditemukan !" />}
      ListFooterComponent={load_failed ? error(true) : null}
    />
  );
}

/**
 * Keys are positions, so the first row has key "0" whatever item it holds, and items with equal or
 * absent ids cannot clash.
 */
const keyOfRow = (_item: LibraryItem, index: number) => String(index);

export function SeeAllLibraries({ navigation }: MediaScreenProps) {
  return (
    <SafeAreaView testID="media.library.screen" style={styles.safe} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="LIST PUSTAKA " backButton statusBarColor={theme.primaryColor} testID="media.library.header" />
      <Content navigation={navigation} />
    </SafeAreaView>
  );
}

export default SeeAllLibraries;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  scroll: { flex: 1, backgroundColor: theme.bgColor },
  content: { flexGrow: 1, padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.textIcons,
    borderLeftWidth: 4,
    borderLeftColor: theme.primaryColor,
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  titleBox: { flex: 9 },
  title: { fontSize: 14, color: theme.primaryText, fontFamily: 'Poppins-Medium' },
  iconBox: { flex: 1, alignItems: 'flex-end' },
});

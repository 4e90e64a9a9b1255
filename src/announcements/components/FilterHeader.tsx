// The search bar under the list's header: a text that narrows the list, and
// "Period", which opens the period panel. Both reload page 1 with every other
// kept filter.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { PeriodPanel } from '@/components/lists';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '@/core/store';
import { theme } from '@/core/theme';

import { infoListBinding, keptQuery, selectInfoList } from '../listBinding';
import { getInfoList } from '../thunks';

/**
 * The parent owns the text. This component keeps no copy, so what is typed stays in the box only
 * if setText stores it and passes it back as text.
 */
export interface FilterHeaderProps {
  text: string;
  setText: (text: string) => void;
}

/**
 * Typing only goes through setText. A request starts on the search icon, the keyboard's search key
 * or the clear button, so no request is sent for each letter.
 */
export function FilterHeader({ text, setText }: FilterHeaderProps) {
  const dispatch = useAppDispatch();
  // The store is taken without subscribing to it. The filters are read when a search starts, so
  // the query uses those stored at that moment and a list change does not by itself redraw the
  // bar.
  const store = useStore<RootState>();
  const [periodOpen, setPeriodOpen] = useState(false);

  // keptQuery spreads the changes last, so value replaces the stored search while read state,
  // period and direction stay. With status 'unread' and search 'a' stored, search('rapat') asks
  // page 1 with search 'rapat' and status 'unread'.
  const search = (value: string) => dispatch(getInfoList(keptQuery(selectInfoList(store.getState()), { search: value })));
  // setText only schedules a render, so text still holds the old word inside this call. The empty
  // string is therefore passed to search directly; search(text) would ask for the old word again.
  const clear = () => {
    setText('');
    void search('');
  };

  return (
    <View style={styles.strip}>
      <View style={styles.box}>
        <Pressable testID="info.search.submit" accessibilityRole="button" accessibilityLabel="Cari" onPress={() => void search(text)} hitSlop={6}>
          <Ionicons name="search" size={18} color={theme.secondaryText} />
        </Pressable>
        <TextInput
          testID="info.search.input"
          value={text}
          onChangeText={setText}
          placeholder="Search..."
          placeholderTextColor={theme.secondaryText}
          returnKeyType="search"
          onSubmitEditing={() => void search(text)}
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable testID="info.search.clear" accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={clear} hitSlop={6}>
            <Ionicons name="close" size={18} color={theme.secondaryText} />
          </Pressable>
        ) : null}
      </View>
      <Pressable testID="info.period" accessibilityRole="button" onPress={() => setPeriodOpen((open) => !open)} style={styles.period}>
        <Text style={styles.periodText}>Period</Text>
        <FontAwesome name="chevron-down" size={10} color={theme.primaryColor} />
      </Pressable>
      <CustomModal testID="info.periodModal" visible={periodOpen} onClose={() => setPeriodOpen(false)} width="95%" height="40%" paddingBottom={0} minHeight={300}>
        <PeriodPanel binding={infoListBinding} onClose={() => setPeriodOpen(false)} />
      </CustomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: theme.primaryColor },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 10, minHeight: 38 },
  input: { flex: 1, marginHorizontal: 8, fontSize: 13, color: theme.primaryText, paddingVertical: 6 },
  period: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 10, minHeight: 38 },
  periodText: { color: theme.primaryColor, fontSize: 13, marginRight: 6 },
});

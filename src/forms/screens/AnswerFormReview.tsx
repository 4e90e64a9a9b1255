// "Review Forms": the answered forms that wait for the signed-in user's review.
import { AntDesign, FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { get } from '../toReview';
import type { AnswerFormItem } from '../types';

/**
 * Exported so that the test can check for its absence after a failed load.
 */
export const NO_REVIEW_TEXT = 'Belum ada form terjawab yang bisa di review';
const REVIEW_REFUSED = refusalText('daftar review form');
/**
 * One shared array, so the list's `data` keeps its identity from render to render while the store
 * holds no array. A literal in the component would be a new one each time.
 */
const NO_ROWS: AnswerFormItem[] = [];

type Navigation = HeaderNavigation & { navigate(name: string, params?: object): void };

/**
 * Missing text fields become empty strings, so the labels stay in place without a value. The mark
 * at the bottom depends on one comparison: any `review_time` other than '-' draws it, an undefined
 * or empty one included. The whole item is handed to `onPress`, not its id, because the next
 * screen receives the item itself.
 */
export function ReviewItem({ item, onPress }: { item: AnswerFormItem; onPress: (item: AnswerFormItem) => void }) {
  // The base of three test ids: the card's own, `.detail` and `.reviewed`. For answer 4 the mark
  // is `forms.review.item.4.reviewed`.
  const id = `forms.review.item.${String(item.answer_id)}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {item.form_name ?? ''}
        </Text>
        <Text style={styles.badge}>{item.outlet_name ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.label}>Yang Mengisi:</Text>
          <Text style={styles.value}>{item.user_name ?? ''}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Reviewer:</Text>
          <Text style={styles.value}>{item.review_user_name ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.time}>{`Dibuat: ${item.created_time ?? ''}`}</Text>
      <Text style={styles.time}>{`Disubmit: ${item.submit_time ?? ''}`}</Text>
      <View style={styles.row}>
        {/* The same as a press on the card, which screen readers announce as the one button. */}
        <Pressable testID={`${id}.detail`} accessible={false} tabIndex={-1} onPress={() => onPress(item)} style={styles.detail}>
          <FontAwesome name="eye" size={14} color="#fff" />
          <Text style={styles.detailText}>Detail</Text>
        </Pressable>
        {item.review_time !== '-' ? (
          <View style={styles.done} testID={`${id}.reviewed`}>
            <AntDesign name="check-circle" size={14} color={theme.successColor} />
            <Text style={styles.doneText}>Sudah Review</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Chooses one of three bodies in a fixed order. The spinner comes first while the store is
 * loading, then the full error when the last load failed and no row is held, and otherwise the
 * list. With three rows held and a failed reload, the list keeps its three rows and the compact
 * error goes into its footer.
 */
export function AnswerFormReview({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // A single flag for the slice, while the rows and the load result below are looked up under
  // `answer_forms`.
  const loading = useAppSelector((state) => state.toReviewStore.loading);
  const held = useAppSelector((state) => state.toReviewStore.byKind.answer_forms);
  // Anything but an array, such as an entry not loaded yet, counts as no rows. The cast checks
  // nothing about the elements, which is why the card guards its text fields with `??`.
  const rows = Array.isArray(held) ? (held as AnswerFormItem[]) : NO_ROWS;
  // Decides which kind of error is told, not whether one is shown: that hangs on `failed`.
  const refused = useAppSelector((state) => state.toReviewStore.loadOf.answer_forms === 'refused');

  // A failed load is told, with the rows it keeps; only the newest load decides.
  const [failed, setFailed] = useState(false);
  // A ref and not state: counting up must not cause a render, and the callback of an earlier load
  // has to see the current number.
  const loads = useRef(0);
  const load = useCallback(() => {
    // The mount takes ticket 1 and a pull takes ticket 2. If the first answer arrives last, 1 no
    // longer equals 2 and its result is dropped, so a late failure can't put an error under the
    // newer result.
    const ticket = ++loads.current;
    void dispatch(get('answer_forms')).then((ok) => {
      // Sets both ways, so a successful retry also takes the earlier error away.
      if (ticket === loads.current) setFailed(!ok);
    });
  }, [dispatch]);
  // `load` can serve as the effect itself because it returns nothing; a returned promise would be
  // taken for a cleanup function. Its identity changes only with `dispatch`, so drawing again
  // doesn't load again.
  useEffect(load, [load]);

  // The 'reviewer' user type sets this way into `AnswerForm` apart from the answer list, which
  // passes an empty one.
  const open = useCallback((item: AnswerFormItem) => navigation.navigate('AnswerForm', { data: item, userType: 'reviewer' }), [navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="forms.review.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
      <CustomHeader title="Review Forms" navigation={navigation} statusBarColor={theme.primaryColor} testID="forms.review.header" />
      <View style={styles.body}>
        {loading ? (
          <Loading testID="forms.review.loading" />
        ) : failed && rows.length === 0 ? (
          <LoadError refused={refused} refusal={REVIEW_REFUSED} onRetry={load} testID="forms.review.error" />
        ) : (
          <FlatList
            testID="forms.review.list"
            data={rows}
            keyExtractor={(item, index) => String(item.answer_id ?? index)}
            renderItem={({ item }) => <ReviewItem item={item} onPress={open} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={load} colors={[theme.primaryColor]} />}
            ListEmptyComponent={<EmptyState title={NO_REVIEW_TEXT} testID="forms.review.empty" />}
            contentContainerStyle={rows.length === 0 ? styles.empty : styles.content}
            ListFooterComponent={failed ? <LoadError compact refused={refused} refusal={REVIEW_REFUSED} onRetry={load} testID="forms.review.error" /> : null}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

export default AnswerFormReview;

/**
 * `empty` lets the content grow to the height of the list when there are no rows, and `content`
 * pads the cards. In a card, `name` takes the width the badge leaves and wraps there. The badge
 * needs `overflow: 'hidden'` because iOS doesn't clip a text's background to its rounded corners
 * otherwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#f1f5f9' },
  content: { padding: 10 },
  empty: { flexGrow: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontWeight: 'bold', color: theme.primaryText, marginRight: 8 },
  badge: { backgroundColor: theme.primaryColor, color: '#fff', fontSize: 11, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  half: { flex: 1 },
  label: { fontSize: 11, color: theme.secondaryText },
  value: { fontSize: 13, color: theme.primaryText },
  time: { fontSize: 12, color: theme.smoothText, marginBottom: 2 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6, marginTop: 6 },
  detailText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  doneText: { color: theme.successColor, fontSize: 12 },
});

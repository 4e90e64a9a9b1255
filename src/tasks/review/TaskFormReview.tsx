// "Review Tasks": the tasks that wait for the signed-in user's review. The
// rows are the task kind of the shared to-review slice only, so a review
// list of issues or answer forms opened before never shows here.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { get as getToReview } from '@/forms/toReview';
import { setNavigationBarColor } from '@/platform/navigationBar';

import type { TaskItem } from '../types';

export interface ReviewNavigation extends HeaderNavigation {
  navigate(name: string, params?: object): void;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const NO_ROWS: TaskItem[] = [];

function ReviewCard({ row, onOpen }: { row: TaskItem; onOpen: () => void }) {
  const id = textOf(row.task_id);
  return (
    <Pressable testID={`tasks.review.item.${id}`} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(row.task_name)}
        </Text>
        <View style={styles.outlet}>
          <Text style={styles.outletText} numberOfLines={1}>
            {textOf(row.outlet_name)}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Yang Mengerjakan:</Text>
          <Text style={styles.value}>{textOf(row.assigned_user)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Reviewer:</Text>
          <Text style={styles.value}>{textOf(row.create_user)}</Text>
        </View>
      </View>
      <Text style={styles.created}>{`Dibuat: ${textOf(row.created_time)}`}</Text>
      <Pressable testID={`tasks.review.item.${id}.detail`} accessibilityRole="button" onPress={onOpen} style={styles.detailButton}>
        <FontAwesome name="eye" size={14} color={theme.primaryColor} />
        <Text style={styles.detailText}>Detail</Text>
      </Pressable>
    </Pressable>
  );
}

function ListContent({ navigation }: { navigation: ReviewNavigation }) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => (state.toReviewStore.byKind.tasks as TaskItem[] | undefined) ?? NO_ROWS);
  const [refreshing] = useState(false);

  const load = useCallback(() => {
    void dispatch(getToReview('tasks'));
  }, [dispatch]);

  useEffect(() => {
    load();
    setNavigationBarColor(theme.successColor, true);
  }, [load]);

  if (!rows.length) {
    return (
      <ScrollView contentContainerStyle={styles.flexGrow} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />} testID="tasks.review.empty">
        <EmptyState title="Belum ada tugas yang bisa di review." />
      </ScrollView>
    );
  }
  return (
    <ScrollView testID="tasks.review.list" contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}>
      {rows.map((row, index) => (
        <ReviewCard key={`${textOf(row.task_id)}-${index}`} row={row} onOpen={() => navigation.navigate('DetailTask', { title: 'Penugasan', data: row })} />
      ))}
    </ScrollView>
  );
}

export function TaskFormReview({ navigation }: { navigation: ReviewNavigation }) {
  return (
    <SafeAreaView testID="tasks.review.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.successColor} />
      <CustomHeader title="Review Tasks" backButton navigation={navigation} statusBarColor={theme.successColor} testID="tasks.review.header" />
      <View style={styles.body}>
        <ListContent navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

export default TaskFormReview;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.successColor },
  body: { flex: 1, backgroundColor: theme.textIcons },
  flexGrow: { flexGrow: 1 },
  list: { padding: 12 },
  card: { backgroundColor: theme.textIcons, borderRadius: 8, borderLeftWidth: 4, borderLeftColor: theme.primaryColor, padding: 12, marginBottom: 12, elevation: 2, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: 14, color: theme.primaryText },
  outlet: { marginLeft: 8, maxWidth: '40%', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  outletText: { fontSize: 10, color: theme.primaryColor },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { width: '50%' },
  label: { fontSize: 11, color: theme.secondaryText },
  value: { fontSize: 12, color: theme.primaryText },
  created: { fontSize: 11, color: theme.secondaryText, marginTop: 8 },
  detailButton: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingVertical: 7 },
  detailText: { marginLeft: 6, color: theme.primaryColor, fontFamily: 'Poppins-Medium', fontSize: 12 },
});

// The task detail card: facts, forwarded tasks, description, actions, the
// agreement marks, attachments and the comment thread.
import { FontAwesome } from '@expo/vector-icons';
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailLoader } from '@/components/DetailLoader';
import { theme } from '@/core/theme';
import { BorderPic } from '@/media/components/BorderPic';
import type { AttachmentRecord } from '@/media/types';

import { TaskComment } from '../comments/TaskComment';
import type { TaskItem } from '../types';
import { ActionBlock } from './ActionBlock';
import { darkenColor, detailActions, type DetailAction } from './actionSlots';
import type { DetailUser } from './people';

const URGENT = 'Mendesak';
const NO_STATUS_COLOUR = '#dc3545';

export interface PelaporProps {
  title: string;
  loading: boolean;
  show: boolean;
  /** The task of the route, or null when it could not be loaded. */
  task: TaskItem | null;
  user: DetailUser | null | undefined;
  onAction: (action: DetailAction) => void;
  onOpenChild: (child: TaskItem) => void;
  onForward: () => void;
  onRetry: () => void;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function FactRow({ label, value, valueStyle, suffix, testID }: { label: string; value: string; valueStyle?: object; suffix?: ReactNode; testID: string }) {
  return (
    <View style={styles.factRow}>
      <Text style={styles.factLabel}>{label}</Text>
      <View style={styles.factValueRow}>
        <Text testID={testID} style={[styles.factValue, valueStyle]}>
          {` : ${value}`}
        </Text>
        {suffix}
      </View>
    </View>
  );
}

export function Attachment({ title, attachments, prefix = 'tasks.detail' }: { title: string; attachments: AttachmentRecord[]; prefix?: string }) {
  if (!attachments.length) {
    return (
      <View testID={`${prefix}.attachments.none`} style={styles.noPictures}>
        <FontAwesome name="image" size={60} color={theme.dividerColor} />
        <Text style={styles.noPicturesText}>Tidak ada gambar disertakan !</Text>
      </View>
    );
  }
  return (
    <View testID={`${prefix}.attachments`} style={styles.attachments}>
      <Text style={styles.caption}>Disertakan Bukti Gambar :</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {attachments.map((item, index) => (
          <BorderPic key={`${textOf(item.seq)}-${index}`} id={`${prefix}.attachment.${index}`} title={title} item={item} items={attachments} />
        ))}
      </ScrollView>
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="tasks.detail.failed" style={styles.failed}>
      <FontAwesome name="exclamation-triangle" size={40} color={theme.textIcons} />
      <Text style={styles.failedText}>Rincian tugas tidak dapat dimuat.</Text>
      <Pressable testID="tasks.detail.retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Muat Ulang</Text>
      </Pressable>
    </View>
  );
}

export function Pelapor({ title, loading, show, task, user, onAction, onOpenChild, onForward, onRetry }: PelaporProps) {
  const scroll = useRef<ScrollView>(null);
  const cardY = useRef(0);
  const threadY = useRef(0);

  if (loading) return <DetailLoader data={task ?? {}} bgColor={theme.successColor} testID="tasks.detail.loader" />;
  if (!show) return <View testID="tasks.detail.hidden" style={styles.page} />;
  if (!task) return <LoadFailed onRetry={onRetry} />;

  const status = textOf(task.task_status);
  const statusColour = textOf(task.bg_color) || theme.successColor;
  const actions = detailActions(task, user);
  const children = Array.isArray(task.children) ? task.children : [];
  const comments = Array.isArray(task.comments) ? task.comments : [];
  const attachments = Array.isArray(task.attachments) ? task.attachments : [];
  const urgent = task.priority === URGENT;
  const description = textOf(task.description);

  const toComments = () => scroll.current?.scrollTo({ y: cardY.current + threadY.current, animated: true });

  return (
    <ScrollView ref={scroll} testID="tasks.detail.scroll" style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
      <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
      <View
        testID="tasks.detail.card"
        style={styles.card}
        onLayout={(event) => {
          cardY.current = event.nativeEvent.layout.y;
        }}
      >
        <View style={styles.tab}>
          <Text style={styles.tabText}>Penugasan</Text>
        </View>
        <Text testID="tasks.detail.name" style={styles.name} numberOfLines={3}>
          {textOf(task.task_name).toUpperCase()}
        </Text>

        <View style={styles.ribbonRow}>
          <View testID="tasks.detail.status" style={[styles.ribbon, { backgroundColor: statusColour }]}>
            <Text style={styles.ribbonText}>{status}</Text>
          </View>
          <View style={[styles.fold, { borderTopColor: darkenColor(statusColour, 20) }]} />
        </View>

        <Text style={styles.heading}>DETAIL</Text>
        <FactRow testID="tasks.detail.outlet" label="Outlet" value={textOf(task.outlet_name) || '-'} />
        <FactRow
          testID="tasks.detail.priority"
          label="Prioritas"
          value={textOf(task.priority) || '-'}
          valueStyle={urgent ? styles.red : undefined}
          suffix={urgent ? <FontAwesome name="exclamation-circle" size={13} color="red" style={styles.urgentIcon} /> : null}
        />
        <FactRow testID="tasks.detail.taskDate" label="Tgl. Penugasan" value={textOf(task.task_date)} valueStyle={styles.green} />
        <FactRow testID="tasks.detail.dueDate" label="Tenggat Waktu" value={textOf(task.due_date)} valueStyle={styles.red} />
        <FactRow testID="tasks.detail.creator" label="Dibuat oleh" value={textOf(task.create_user)} />
        <FactRow testID="tasks.detail.assignee" label="Ditujukan kepada" value={textOf(task.assigned_user)} />
        <FactRow testID="tasks.detail.created" label="Dibuat" value={textOf(task.created_time)} />

        {children.length ? (
          <View testID="tasks.detail.children" style={styles.children}>
            <View style={styles.childrenHead}>
              <FontAwesome name="share" size={13} color={theme.successColor} />
              <Text style={styles.childrenLabel}>Forward</Text>
            </View>
            {children.map((child, index) => (
              <Pressable
                key={`${textOf(child.task_id)}-${index}`}
                testID={`tasks.detail.child.${textOf(child.task_id)}`}
                accessibilityRole="button"
                onPress={() => onOpenChild(child)}
                style={styles.child}
              >
                <Text style={styles.childName}>{textOf(child.assigned_user)}</Text>
                <View style={[styles.pill, { backgroundColor: textOf(child.bg_color) || NO_STATUS_COLOUR }]}>
                  <Text style={styles.pillText}>{textOf(child.task_status)}</Text>
                </View>
              </Pressable>
            ))}
          </View>
        ) : null}

        {description ? (
          <View testID="tasks.detail.description" style={styles.description}>
            <Text style={styles.descriptionHead}>Deskripsi</Text>
            <View style={styles.descriptionBox}>
              <Text style={styles.descriptionText}>{description}</Text>
            </View>
          </View>
        ) : null}

        {actions.showBlock ? <ActionBlock left={actions.left} right={actions.right} tint={statusColour} onPress={onAction} /> : null}

        <View style={styles.agreement}>
          <Text style={styles.agreementText}>Kesepakatan Bersama : </Text>
          <View style={styles.tiles}>
            <View testID={`tasks.detail.agree.from.${task.create_user_status === 1 ? 'on' : 'off'}`} style={[styles.tile, { backgroundColor: task.create_user_status === 1 ? theme.successColor : theme.dividerColor }]}>
              <FontAwesome name="hand-o-right" size={16} color={theme.textIcons} />
              <Text style={styles.tileText}>FROM</Text>
            </View>
            <View testID={`tasks.detail.agree.to.${task.assigned_user_status === 1 ? 'on' : 'off'}`} style={[styles.tile, { backgroundColor: task.assigned_user_status === 1 ? theme.successColor : theme.dividerColor }]}>
              <FontAwesome name="hand-o-left" size={16} color={theme.textIcons} />
              <Text style={styles.tileText}>TO</Text>
            </View>
          </View>
        </View>

        <View style={styles.pills}>
          <Pressable testID="tasks.detail.toComments" accessibilityRole="button" onPress={toComments} style={styles.pillButton}>
            <Text style={styles.pillButtonText}>{`Lihat Komentar (${comments.length})`}</Text>
          </Pressable>
          {actions.forward ? (
            <Pressable testID="tasks.detail.forward" accessibilityRole="button" onPress={onForward} style={styles.pillButton}>
              <Text style={styles.pillButtonText}>Forward Tugas</Text>
            </Pressable>
          ) : null}
        </View>

        <Attachment title={title} attachments={attachments} />

        <View
          onLayout={(event) => {
            threadY.current = event.nativeEvent.layout.y;
          }}
        >
          <TaskComment taskId={task.task_id} comments={comments} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.successColor },
  pageContent: { padding: 16, paddingTop: 30, paddingBottom: 40 },
  circle: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: 'rgba(255,255,255,0.15)', opacity: 0.8 },
  circleTop: { top: -60, right: -60 },
  circleBottom: { top: 420, left: -90 },
  card: { backgroundColor: theme.textIcons, borderRadius: 12, padding: 16, paddingTop: 28 },
  tab: { position: 'absolute', top: -14, alignSelf: 'center', backgroundColor: theme.successColor, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 5, borderWidth: 2, borderColor: theme.textIcons },
  tabText: { color: theme.textIcons, fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  name: { fontFamily: 'Poppins-Bold', fontSize: 16, color: theme.primaryText, textAlign: 'center' },
  ribbonRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, marginLeft: -16 },
  ribbon: { paddingHorizontal: 14, paddingVertical: 6, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  ribbonText: { color: theme.textIcons, fontSize: 12, fontFamily: 'Poppins-Medium' },
  fold: { position: 'absolute', left: 0, top: '100%', width: 0, height: 0, borderTopWidth: 8, borderLeftWidth: 8, borderLeftColor: 'transparent' },
  heading: { marginTop: 16, marginBottom: 6, fontFamily: 'Poppins-SemiBold', fontSize: 13, color: theme.smoothText },
  factRow: { flexDirection: 'row', paddingVertical: 3 },
  factLabel: { width: '38%', fontSize: 12, color: theme.secondaryText },
  factValueRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  factValue: { flexShrink: 1, fontSize: 12, color: theme.primaryText },
  red: { color: 'red' },
  green: { color: theme.successColor },
  urgentIcon: { marginLeft: 4 },
  children: { marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: '#f0fdf4' },
  childrenHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  childrenLabel: { marginLeft: 6, fontSize: 12, fontFamily: 'Poppins-Medium', color: theme.successColor },
  child: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  childName: { flex: 1, fontSize: 12, color: theme.primaryText },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 10, color: theme.textIcons },
  description: { marginTop: 14 },
  descriptionHead: { backgroundColor: theme.successColor, color: theme.textIcons, paddingHorizontal: 10, paddingVertical: 4, fontSize: 12, fontFamily: 'Poppins-Medium', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  descriptionBox: { minHeight: 150, backgroundColor: theme.textIcons, borderWidth: 1, borderColor: theme.dividerColor, padding: 10 },
  descriptionText: { fontSize: 13, color: theme.primaryText },
  agreement: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  agreementText: { fontSize: 12, color: theme.smoothText },
  tiles: { flexDirection: 'row' },
  tile: { width: 52, height: 52, marginLeft: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 10, color: theme.textIcons, marginTop: 2 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  pillButton: { borderRadius: 20, borderWidth: 1, borderColor: theme.successColor, paddingHorizontal: 14, paddingVertical: 7 },
  pillButtonText: { fontSize: 12, color: theme.successColor, fontFamily: 'Poppins-Medium' },
  attachments: { marginTop: 14 },
  caption: { fontSize: 12, color: theme.smoothText, marginBottom: 4 },
  noPictures: { alignItems: 'center', marginTop: 16 },
  noPicturesText: { fontSize: 12, color: theme.secondaryText, marginTop: 6 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: theme.successColor },
  failedText: { color: theme.textIcons, fontSize: 14, marginTop: 12, textAlign: 'center' },
  retry: { marginTop: 16, borderRadius: 20, backgroundColor: theme.textIcons, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { color: theme.successColor, fontFamily: 'Poppins-Medium' },
});

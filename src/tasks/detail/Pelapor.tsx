// The task detail card: facts, forwarded tasks, description, actions, the
// agreement marks, attachments and the comment thread.
import { FontAwesome } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AttachmentStrip, Description, DetailLoadFailed, DetailPage, detailStyles, FactRow, ForwardedTasks, textOf } from '@/components/records/card';
import { DetailLoader } from '@/components/DetailLoader';
import { refusalText } from '@/core/errors';
import { readableOn, readableText, textOn, theme } from '@/core/theme';

import { TaskComment } from '../comments/TaskComment';
import { createdTimeText, formatDueDate } from '../taskDates';
import type { TaskItem } from '../types';
import { ActionBlock } from './ActionBlock';
import { darkenColor, detailActions, type DetailAction } from './actionSlots';
import type { DetailUser } from './people';

/**
 * Compared exactly, so another spelling or case of the priority is shown as ordinary text without
 * the red and the icon.
 */
const URGENT = 'Mendesak';
/**
 * The card holds no task state: the owner decides what is loaded and shown, and every press but
 * the jump to the comments goes back through a callback or a child component.
 */
export interface PelaporProps {
  title: string;
  /**
   * Comes before the other states: while it is true the skeleton is shown, whatever `show`, `task`
   * and `refused` say.
   */
  loading: boolean;
  /**
   * False leaves an empty page in the theme colour, even when the task is there.
   */
  show: boolean;
  /** The task of the route, or null when it could not be loaded. */
  task: TaskItem | null;
  /**
   * Used only to work out which actions the task offers this user.
   */
  user: DetailUser | null | undefined;
  onAction: (action: DetailAction) => void;
  onOpenChild: (child: TaskItem) => void;
  onForward: () => void;
  onRetry: () => void;
  /** The server refused the user the task. */
  refused?: boolean;
}

export const TASK_LOAD_FAILED = 'Rincian tugas tidak dapat dimuat.';
export const TASK_REFUSED = refusalText('tugas ini');

/**
 * Picks one of four screens in a fixed order: skeleton, hidden page, failure, card. Everything
 * below the third return can rely on a task being there.
 */
export function Pelapor({ title, loading, show, task, user, onAction, onOpenChild, onForward, onRetry, refused = false }: PelaporProps) {
  // The refs stand above the early returns because hooks must run in the same order on each
  // render, also while the skeleton is shown.
  const scroll = useRef<ScrollView>(null);
  // Positions are kept in refs, not state: they are read only when the comments button is pressed,
  // so a new layout need not redraw the card.
  const cardY = useRef(0);
  const threadY = useRef(0);

  // A task that is already known is handed to the skeleton; otherwise it gets an empty object,
  // never null.
  if (loading) return <DetailLoader data={task ?? {}} bgColor={theme.successColor} testID="tasks.detail.loader" />;
  if (!show) return <View testID="tasks.detail.hidden" style={styles.page} />;
  // Must follow the loading check, or a task still on its way would be announced as failed.
  // `refused` travels along with its own text, so a refusal can be told apart from a failed load.
  if (!task) return <DetailLoadFailed prefix="tasks.detail" message={TASK_LOAD_FAILED} refused={refused} refusal={TASK_REFUSED} colour={theme.successColor} onRetry={onRetry} />;

  const status = textOf(task.task_status);
  // One colour for the ribbon, its darker fold and the tinted action buttons. A task without a
  // colour of its own falls back to the theme's success colour.
  const statusColour = textOf(task.bg_color) || theme.successColor;
  // Worked out once and used in two places: the action block, and the forward button among the
  // pills further down.
  const actions = detailActions(task, user);
  // Here and in the next two lines anything but an array becomes an empty list, so the children
  // can read `length` and map without checks.
  const children = Array.isArray(task.children) ? task.children : [];
  const comments = Array.isArray(task.comments) ? task.comments : [];
  const attachments = Array.isArray(task.attachments) ? task.attachments : [];
  const urgent = task.priority === URGENT;
  const description = textOf(task.description);

  // The thread's position is measured within its parent, the card, so the card's own offset is
  // added: a card at 40 with its thread at 900 scrolls to 940. Before the first layout both are 0
  // and the page goes to its top.
  const toComments = () => scroll.current?.scrollTo({ y: cardY.current + threadY.current, animated: true });

  return (
    <DetailPage ref={scroll} prefix="tasks.detail" colour={theme.successColor} badge="Penugasan" onCardLayout={(y) => (cardY.current = y)}>
        <Text testID="tasks.detail.name" style={detailStyles.name} numberOfLines={3}>
          {textOf(task.task_name).toUpperCase()}
        </Text>

        <View style={styles.ribbonRow}>
          <View testID="tasks.detail.status" style={[styles.ribbon, { backgroundColor: statusColour }]}>
            <Text style={styles.ribbonText}>{status}</Text>
          </View>
          <View style={[styles.fold, { borderTopColor: darkenColor(statusColour, 20) }]} />
        </View>

        <Text style={detailStyles.heading}>DETAIL</Text>
        <FactRow testID="tasks.detail.outlet" label="Outlet" value={textOf(task.outlet_name) || '-'} />
        <FactRow
          testID="tasks.detail.priority"
          label="Prioritas"
          value={textOf(task.priority) || '-'}
          valueStyle={urgent ? styles.red : undefined}
          suffix={urgent ? <FontAwesome name="exclamation-circle" size={13} color={URGENT_RED} style={styles.urgentIcon} /> : null}
        />
        <FactRow testID="tasks.detail.taskDate" label="Tgl. Penugasan" value={textOf(task.task_date)} valueStyle={styles.green} />
        <FactRow testID="tasks.detail.dueDate" label="Tenggat Waktu" value={formatDueDate(textOf(task.due_date))} valueStyle={styles.red} />
        <FactRow testID="tasks.detail.creator" label="Dibuat oleh" value={textOf(task.create_user)} />
        <FactRow testID="tasks.detail.assignee" label="Ditujukan kepada" value={textOf(task.assigned_user)} />
        <FactRow testID="tasks.detail.created" label="Dibuat" value={createdTimeText(task.created_time)} />

        <ForwardedTasks prefix="tasks.detail" items={children} onOpen={onOpenChild} colour={readableOn(theme.successColor, FORWARD_GROUND)} background={FORWARD_GROUND} />

        <Description prefix="tasks.detail" text={description} colour={theme.successColor} />

        {actions.showBlock ? <ActionBlock left={actions.left} right={actions.right} tint={statusColour} onPress={onAction} /> : null}

        <View style={styles.agreement}>
          <Text style={styles.agreementText}>Kesepakatan Bersama : </Text>
          <View style={styles.tiles}>
            <AgreementTile testID={`tasks.detail.agree.from.${task.create_user_status === 1 ? 'on' : 'off'}`} agreed={task.create_user_status === 1} icon="hand-o-right" label="FROM" />
            <AgreementTile testID={`tasks.detail.agree.to.${task.assigned_user_status === 1 ? 'on' : 'off'}`} agreed={task.assigned_user_status === 1} icon="hand-o-left" label="TO" />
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

        <AttachmentStrip prefix="tasks.detail" title={title} attachments={attachments} />

        <View
          onLayout={(event) => {
            // Written again whenever the layout moves the thread, for example when the content
            // above it grows, so the jump uses the current position.
            threadY.current = event.nativeEvent.layout.y;
          }}
        >
          <TaskComment taskId={task.task_id} comments={comments} />
        </View>
    </DetailPage>
  );
}

// The task's agreement tiles are filled green or grey; their label reads on either.
function AgreementTile({ agreed, icon, label, testID }: { agreed: boolean; icon: 'hand-o-right' | 'hand-o-left'; label: string; testID: string }) {
  // Both icon and label take their colour from this ground, so changing either theme colour keeps
  // them matched.
  const ground = agreed ? theme.successColor : theme.dividerColor;
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: ground }]}>
      <FontAwesome name={icon} size={16} color={textOn(ground)} />
      <Text style={[styles.tileText, { color: textOn(ground) }]}>{label}</Text>
    </View>
  );
}

/**
 * The ground of the forwarded tasks and also the colour their text is measured against; the two
 * uses must stay the same value for the text to remain readable.
 */
const FORWARD_GROUND = '#f0fdf4';
// The design's red for an urgent task and a deadline, as dark as it must be to read on the white card.
const URGENT_RED = readableOn('#ff0000');

/**
 * Stands below `URGENT_RED` because it reads that constant while the module loads. `fold` has no
 * size of its own: an 8 wide top border against a transparent left border leaves a small triangle,
 * hung under the ribbon by `top: '100%'`. The row's negative margin pulls the ribbon out over the
 * card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.successColor },
  ribbonRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, marginLeft: -16 },
  ribbon: { paddingHorizontal: 14, paddingVertical: 6, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  ribbonText: { color: theme.textIcons, fontSize: 12, fontFamily: 'Poppins-Medium' },
  fold: { position: 'absolute', left: 0, top: '100%', width: 0, height: 0, borderTopWidth: 8, borderLeftWidth: 8, borderLeftColor: 'transparent' },
  red: { color: URGENT_RED },
  green: { color: readableText.success },
  urgentIcon: { marginLeft: 4 },
  agreement: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  agreementText: { fontSize: 12, color: theme.smoothText },
  tiles: { flexDirection: 'row' },
  tile: { width: 52, height: 52, marginLeft: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 10, marginTop: 2 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  pillButton: { borderRadius: 20, borderWidth: 1, borderColor: theme.successColor, paddingHorizontal: 14, paddingVertical: 7 },
  pillButtonText: { fontSize: 12, color: readableText.success, fontFamily: 'Poppins-Medium' },
});

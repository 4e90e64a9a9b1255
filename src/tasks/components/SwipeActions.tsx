// The buttons behind a swiped task row. They read the list's action state
// from context, so that a running action redraws these buttons only and not
// every card of the list.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createContext, useContext, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme';

import { canAct, canDelete } from '../taskRoles';
import type { RecordId, TaskItem } from '../types';

export interface TaskActionState {
  sendingTaskId: RecordId | null;
  loading: boolean;
  user: { user_id?: RecordId | null } | null | undefined;
}

export interface TaskActionHandlers {
  openDetail: (task: TaskItem) => void;
  act: (task: TaskItem) => void;
  comment: (task: TaskItem) => void;
  askDelete: (task: TaskItem) => void;
}

export const TaskActionStateContext = createContext<TaskActionState>({ sendingTaskId: null, loading: false, user: null });

export const SENDING_COLOUR = '#bfc3c7';
export const INERT_COLOUR = '#dcdfe1ff';
export const DELETE_COLOUR = '#dc3545';
export const COMMENT_COLOUR = '#fc9803';

const isSending = (state: TaskActionState, task: TaskItem) =>
  state.sendingTaskId !== null && String(state.sendingTaskId) === String(task.task_id);

/** The colour and state of the action button for this task, as the list's state stands. */
export function actionButtonState(task: TaskItem, state: TaskActionState) {
  const sending = isSending(state, task);
  const allowed = canAct(task, state.user);
  const colour = sending ? SENDING_COLOUR : allowed ? theme.successColor : INERT_COLOUR;
  return { sending, allowed, colour, inert: sending || state.loading || !allowed };
}

function Circle({ colour, onPress, disabled, testID, label, children }: { colour: string; onPress: () => void; disabled?: boolean; testID: string; label: string; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: colour }]}
    >
      {children}
    </Pressable>
  );
}

const askDeleteOf = (task: TaskItem, close: () => void, handlers: TaskActionHandlers) => () => {
  close();
  handlers.askDelete(task);
};

export function RightActions({ task, expanded, close, handlers }: { task: TaskItem; expanded: boolean; close: () => void; handlers: TaskActionHandlers }) {
  const state = useContext(TaskActionStateContext);
  const action = actionButtonState(task, state);
  const testID = `tasks.swipe.${task.task_id}`;
  return (
    <View style={expanded ? styles.rightColumn : styles.rightRow} testID={`${testID}.right`}>
      {/* The swipeable lays the right side's panel over the left one, across
          the whole row, and keeps it touchable while it is hidden, so a press
          on the delete button of a row swiped right lands here. This layer
          covers what lies left of these buttons and passes such a press on
          to the delete. Closed or swiped left, the row itself lies over it. */}
      {canDelete(task, state.user) ? (
        <Pressable
          testID={`${testID}.deleteUnder`}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onPress={askDeleteOf(task, close, handlers)}
          style={styles.pressThrough}
        />
      ) : null}
      <Circle
        testID={`${testID}.detail`}
        label="Detail"
        colour={theme.primaryColor}
        onPress={() => {
          close();
          handlers.openDetail(task);
        }}
      >
        <MaterialCommunityIcons name="clipboard-list-outline" size={20} color="#fff" />
      </Circle>
      <Circle testID={`${testID}.action`} label="Aksi" colour={action.colour} disabled={action.inert} onPress={() => handlers.act(task)}>
        {action.sending ? (
          <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" testID={`${testID}.action.spinner`} />
        ) : (
          <MaterialCommunityIcons name="clipboard-check-outline" size={20} color="#fff" />
        )}
      </Circle>
      <Circle
        testID={`${testID}.comment`}
        label="Komentar"
        colour={COMMENT_COLOUR}
        onPress={() => {
          close();
          handlers.comment(task);
        }}
      >
        <MaterialCommunityIcons name="comment-text-outline" size={20} color="#fff" />
      </Circle>
    </View>
  );
}

export function LeftAction({ task, close, handlers }: { task: TaskItem; close: () => void; handlers: TaskActionHandlers }) {
  const state = useContext(TaskActionStateContext);
  const enabled = canDelete(task, state.user);
  return (
    <View style={styles.leftColumn} testID={`tasks.swipe.${task.task_id}.left`}>
      <Circle
        testID={`tasks.swipe.${task.task_id}.delete`}
        label="Hapus"
        colour={enabled ? DELETE_COLOUR : INERT_COLOUR}
        disabled={!enabled}
        onPress={askDeleteOf(task, close, handlers)}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={20} color="#fff" />
      </Circle>
    </View>
  );
}

const styles = StyleSheet.create({
  rightRow: { width: 150, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  rightColumn: { width: 50, flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' },
  leftColumn: { width: 50, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressThrough: { position: 'absolute', top: 0, bottom: 0, right: '100%', width: 4000 },
});

// Count badges of the task feature: open and finished tasks on the home tile
// and the status tabs, and tasks by direction on the list's segments. Each
// reads its count from the shared query cache.
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BadgeCount, type BadgeVariant } from '@/components/BadgeCount';

import { useTaskStatusCount, useTaskTypeCount } from '../queries';
import type { StatusCountRecord, TypeCountRecord } from '../types';

export interface TaskBadgeProps {
  refetchInterval?: number | false;
  max?: number;
  visibleZero?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface BadgeView {
  count: number;
  variant?: BadgeVariant;
  max: number;
  props: TaskBadgeProps;
  testID: string;
}

function Badge({ count, variant, max, props, testID }: BadgeView) {
  return (
    <BadgeCount
      count={count}
      variant={variant}
      max={props.max ?? max}
      visibleZero={props.visibleZero ?? false}
      style={props.style}
      textStyle={props.textStyle}
      testID={props.testID ?? testID}
    />
  );
}

function statusBadge(field: keyof StatusCountRecord, variant: BadgeVariant | undefined, max: number, testID: string) {
  function StatusBadge(props: TaskBadgeProps) {
    const { data, isLoading } = useTaskStatusCount({ refetchInterval: props.refetchInterval });
    if (isLoading) return null;
    return <Badge count={data?.[field] ?? 0} variant={variant} max={max} props={props} testID={testID} />;
  }
  return memo(StatusBadge);
}

function typeBadge(field: keyof TypeCountRecord, max: number, testID: string) {
  function TypeBadge(props: TaskBadgeProps) {
    const { data, isLoading } = useTaskTypeCount({ refetchInterval: props.refetchInterval });
    if (isLoading) return null;
    return <Badge count={data?.[field] ?? 0} variant="typeCount" max={max} props={props} testID={testID} />;
  }
  return memo(TypeBadge);
}

export const IncompleteTaskBadge = statusBadge('incomplete_count', 'incomplete', 999, 'tasks.badge.incomplete');
export const DoneTaskBadge = statusBadge('complete_count', undefined, 99, 'tasks.badge.done');
export const InTaskBadge = typeBadge('in_count', 99, 'tasks.badge.in');
export const OutTaskBadge = typeBadge('out_count', 999, 'tasks.badge.out');
export const SubordinateTaskBadge = typeBadge('subordinate_count', 999, 'tasks.badge.subordinate');

// The request's card: its place, people and text, and the decision sections
// for the side of the request the user is on: approve or reject, undo a
// decision for a few minutes, cancel, edit after a cancellation, or only the
// status. The undo window is worked out at every draw from the device clock;
// the server has the last word on it.
import { AntDesign, FontAwesome5 } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/guards';
import { theme } from '@/core/theme';
import { CardFrame, framedRecord, frameStyles, orDash, textOf, type CardRow } from '@/components/records/detail';

import { REQUEST_COLOUR } from '../records';
import { requestSections, resolveRequestRole, undoWindow } from '../rules';
import type { RequestItem } from '../types';

/**
 * Stem of the testIDs below, also handed to `CardFrame`, so a change here renames the ids the
 * tests look up.
 */
const PREFIX = 'requests.detail';

/**
 * What the user pressed, not a request status. The card only reports it; the question before
 * sending and the call to the server belong to the owner of `onDecision`.
 */
export type RequestDecision = 'approve' | 'reject' | 'cancel' | 'undo';

/**
 * The card keeps no state of its own: folding is `show` plus `onToggle`, and a press leaves the
 * request on screen as it is until new `data` comes in.
 */
export interface RequestPelaporProps {
  title: string;
  data: RequestItem | null;
  /** The signed-in user's record; the card reads its `user_id`. */
  authenticated: unknown;
  loading: boolean;
  show: boolean;
  /** The device clock, read at every draw. */
  now?: () => Date;
  onDecision: (decision: RequestDecision) => void;
  onEdit: () => void;
  onToggle: (show: boolean) => void;
  onMedia: () => void;
}

/**
 * The id is passed on unconverted, so it may be text: the detail tests sign in with "3" against a
 * numeric 3 and still count as the requester. Without a record it is undefined, which leaves only
 * the status.
 */
function userIdOf(authenticated: unknown): unknown {
  return isRecord(authenticated) ? authenticated.user_id : undefined;
}

/**
 * A filled button without a disabled state. Undo draws its own `Pressable`, as it needs both an
 * outline and a way to be disabled.
 */
function Action({ testID, label, icon, background, onPress }: { testID: string; label: string; icon: ReactNode; background: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.action, { backgroundColor: background }]}>
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const whiteIcon = (name: 'check-circle' | 'close-circle' | 'edit') => <AntDesign name={name} size={15} color={theme.textIcons} />;

export function Pelapor({ title, data, authenticated, loading, show, now = () => new Date(), onDecision, onEdit, onToggle, onMedia }: RequestPelaporProps) {
  // Takes the place of a missing record so the rows below can read fields without null checks.
  // `data` itself still goes to the role rules and the frame, which therefore see that nothing is
  // loaded.
  const request = data ?? ({ request_id: 0 } as RequestItem);
  const frame = framedRecord(request);
  const statusColour = frame.statusColour;
  const tint = statusColour ?? 'black';
  const role = resolveRequestRole(data, userIdOf(authenticated));
  const sections = requestSections(role);
  const toUser = request.to_user;
  // `to_user` may be an object with `full_name` or a plain name; the null check is needed because
  // `typeof null` is also 'object'. An empty `from_user` falls back to `user`.
  const peopleRows: CardRow[] = [
    { key: 'from', label: 'Dibuat oleh', value: orDash(textOf(request.from_user) || request.user) },
    { key: 'to', label: 'Kepada', value: orDash(typeof toUser === 'object' && toUser !== null ? toUser.full_name : toUser) },
    { key: 'created', label: 'Waktu Dibuat', value: orDash(request.created_time) },
  ];
  const description = textOf(request.description);
  const bands = description ? [{ key: 'description', title: 'Deskripsi', text: description }] : [];
  const decidedAt = request.to_user_status_time;
  // The age counts in whole minutes: seen at 10:00:00, a decision from 09:44:01 is still open and
  // one from 09:44:00 is closed. A decision time ahead of the device clock counts as open.
  const window = undoWindow(decidedAt, now());
  // "Selesai" locks the button even inside the window. Decided at 09:50 and seen at 10:00, it is
  // disabled but keeps the label "Batalkan Keputusan" and its deadline, since those two follow the
  // window alone.
  const undoDisabled = !window.open || request.request_status === 'Selesai';

  const section = (key: string, line: string, body: ReactNode) => (
    <View key={key} testID={`${PREFIX}.section.${key}`}>
      <Text style={frameStyles.sectionText}>{line}</Text>
      {body}
    </View>
  );
  // A request can have several sections at once: a user who is both requester and approver gets
  // the decision and the cancel while it is pending. Names without a case of their own end in the
  // status-only box.
  const drawn = sections.map((name) => {
    switch (name) {
      case 'decision':
        return section(
          'decision',
          'Berikan tanggapan untuk rincian ini lebih lanjut.',
          <View style={styles.pair}>
            <Action testID={`${PREFIX}.reject`} label="Tolak Permintaan" icon={whiteIcon('check-circle')} background={theme.errorColor} onPress={() => onDecision('reject')} />
            <Action testID={`${PREFIX}.approve`} label="Setujui Permintaan" icon={whiteIcon('check-circle')} background={theme.primaryColor} onPress={() => onDecision('approve')} />
          </View>,
        );
      case 'undo':
        // Without a decision time no window can be worked out, so the section keeps its line and
        // draws no button.
        return section(
          'undo',
          'Berikan tanggapan untuk rincian ini lebih lanjut.',
          decidedAt ? (
            <View>
              <Pressable
                testID={`${PREFIX}.undo`}
                accessibilityRole="button"
                accessibilityState={{ disabled: undoDisabled }}
                disabled={undoDisabled}
                onPress={() => onDecision('undo')}
                style={[styles.undo, undoDisabled ? styles.disabled : null]}
              >
                <AntDesign name="check-circle" size={15} color={theme.primaryColor} />
                <Text style={[styles.actionText, { color: theme.primaryColor }]}>{window.open ? 'Batalkan Keputusan' : 'Selesai'}</Text>
              </Pressable>
              {window.open && window.deadline ? (
                <Text testID={`${PREFIX}.undo.deadline`} style={frameStyles.sectionText}>
                  {`Pembatalan Permintaan dapat dilakukan sebelum jam ${window.deadline}`}
                </Text>
              ) : null}
            </View>
          ) : null,
        );
      case 'cancel':
        return section(
          'cancel',
          'Anda dapat membatalkan permintaan selama masih dalam proses pengajuan.',
          <Action testID={`${PREFIX}.cancel`} label="Batalkan Permintaan" icon={whiteIcon('close-circle')} background={theme.errorColor} onPress={() => onDecision('cancel')} />,
        );
      case 'edit':
        return section(
          'edit',
          'Permintaan ini dibatalkan. Anda dapat mengubah dan mengajukan ulang permintaan.',
          <Action testID={`${PREFIX}.edit`} label="Edit Permintaan" icon={whiteIcon('edit')} background={theme.primaryColor} onPress={onEdit} />,
        );
      // A plain `View` with no press handler, announced as a disabled button. Its label comes from
      // the role rules, so it can differ from the frame's status, which shows the text as sent:
      // "Dalam Pengajuan" beside "Menunggu".
      default:
        return (
          <View key="status" testID={`${PREFIX}.statusOnly`} accessibilityRole="button" accessibilityState={{ disabled: true }} style={[styles.statusOnly, { borderColor: tint }]}>
            <FontAwesome5 name="business-time" size={15} color={tint} />
            <Text style={[styles.actionText, { color: tint }]}>{role.statusLabel}</Text>
          </View>
        );
    }
  });

  return (
    <CardFrame
      {...frame}
      prefix={PREFIX}
      colour={REQUEST_COLOUR}
      tag="Permintaan"
      loading={loading}
      show={show}
      record={data}
      status={textOf(request.request_status)}
      peopleRows={peopleRows}
      bands={bands}
      plainBands
      foldedToggleColour={theme.errorColor}
      title={title}
      onToggle={onToggle}
      onMedia={onMedia}
    >
      {drawn}
    </CardFrame>
  );
}

/**
 * `actionText` carries the colour for filled buttons; the outlined undo and status boxes override
 * it later in their style arrays. `statusOnly` leaves out its border colour, which comes from the
 * request's tint at draw time.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginTop: 8 },
  actionText: { marginLeft: 6, fontSize: 12, fontFamily: 'Poppins-Medium', color: theme.textIcons },
  undo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingVertical: 8, marginTop: 8 },
  disabled: { opacity: 0.5 },
  statusOnly: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 6, paddingVertical: 8, marginTop: 14 },
});

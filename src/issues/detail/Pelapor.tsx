// The issue's card: its place, people, texts and the buttons of the
// handling steps for the side of the issue the user is on.
import { AntDesign, FontAwesome, FontAwesome5, Ionicons, MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { ISSUE_COLOUR } from '../records';
import type { IssueItem } from '../types';
import { CardFrame, framedRecord, frameStyles, orDash, textOf, type CardRow } from '@/components/records/detail';
import { issueResponses, isReporter, type IssueAction, type IssueViewer, type ResponseButton, type ResponseIcon } from './responses';

/**
 * Leads the testIDs here and is passed to CardFrame too, so the parts drawn by either can be found
 * under one prefix.
 */
const PREFIX = 'issues.detail';

/**
 * The card holds no state: the parent owns `show` and the record, and each press is passed up
 * through a callback.
 */
export interface PelaporProps {
  title: string;
  data: IssueItem | null;
  authenticated: IssueViewer | null | undefined;
  loading: boolean;
  show: boolean;
  onAction: (action: IssueAction) => void;
  onReason: () => void;
  /**
   * Receives the state wanted next, not the present one.
   */
  onToggle: (show: boolean) => void;
  onMedia: () => void;
}

/**
 * Maps the icon keys of the response rules to vector icons, so those rules stay free of
 * components. A null key reaches the default and draws nothing.
 */
function Icon({ icon, color }: { icon: ResponseIcon; color: string }) {
  switch (icon) {
    case 'hand':
      return <Ionicons name="hand-right-outline" size={16} color={color} />;
    case 'briefcaseClock':
      return <FontAwesome5 name="business-time" size={15} color={color} />;
    case 'clock':
      return <MaterialIcons name="access-time" size={16} color={color} />;
    case 'checkCircle':
      return <AntDesign name="check-circle" size={15} color={color} />;
    case 'exclamationCircle':
      return <AntDesign name="exclamation-circle" size={15} color={color} />;
    default:
      return null;
  }
}

/**
 * Draws one response button. A null action both disables the press and marks the button disabled
 * for accessibility, so a plain status and a real step share the same drawing.
 */
function ResponseView({ side, button, tint, onAction }: { side: 'left' | 'right'; button: ResponseButton; tint: string; onAction: (action: IssueAction) => void }) {
  // A tinted button writes in the status colour. An untinted one uses the light text colour
  // because it sits on the filled primary style, as "Selesaikan ?" does.
  const colour = button.tinted ? tint : theme.textIcons;
  // Null means there is no step to report; the press handler checks it again before calling
  // onAction, which takes real actions only.
  const action = button.action;
  return (
    <Pressable
      testID={`${PREFIX}.response.${side}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: action === null }}
      disabled={action === null}
      onPress={() => action && onAction(action)}
      style={[styles.response, side === 'left' ? { borderColor: tint, backgroundColor: theme.textIcons } : button.tinted ? { borderColor: tint } : styles.primary]}
    >
      <Icon icon={button.icon} color={colour} />
      <Text style={[styles.responseText, { color: colour }]}>{button.label}</Text>
    </Pressable>
  );
}

/**
 * The copies arrive in more than one shape: a string is shown as a message, "-" when empty, and an
 * array becomes one row per person.
 */
function CopyRows({ copies }: { copies: IssueItem['cc_users'] }) {
  if (typeof copies === 'string') {
    return (
      <Text testID={`${PREFIX}.cc.message`} style={styles.ccMessage}>
        {copies || '-'}
      </Text>
    );
  }
  // Anything that is neither string nor array, null included, becomes an empty list, so the map
  // below cannot fail on it.
  const list = Array.isArray(copies) ? (copies as { full_name?: unknown }[]) : [];
  return (
    <View testID={`${PREFIX}.cc`}>
      {list.map((person, index) => (
        <View key={`${textOf(person?.full_name)}-${index}`} style={styles.ccRow}>
          <FontAwesome5 name="user-check" size={11} color={theme.successColor} />
          <Text style={styles.ccName}>{orDash(person?.full_name)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Turns one record into what CardFrame draws and adds the issue's own parts as children: the
 * reason button, the response buttons and the marks of both sides. The rules for the buttons are
 * in issueResponses; this component only draws their result.
 */
export function Pelapor({ title, data, authenticated, loading, show, onAction, onReason, onToggle, onMedia }: PelaporProps) {
  // With no record, an object holding just an id keeps the field reads below from failing; the
  // missing values then become "-" or a placeholder.
  const issue = data ?? ({ issue_id: 0 } as IssueItem);
  const frame = framedRecord(issue);
  const statusColour = frame.statusColour;
  // A record without a status colour gets black borders and text on its tinted buttons.
  const tint = statusColour ?? 'black';
  // The side is worked out first, since the same status gives each side different buttons. At
  // "Menunggu Review" the reporter may confirm with "done", while the handling side may "revise".
  const responses = issueResponses(issue.issue_status, isReporter(issue, authenticated));
  // The reporter's row prefers from_user and falls back to `user` when that is empty. The "cc" row
  // has no value because the names are drawn by CopyRows, passed separately as `people`.
  const peopleRows: CardRow[] = [
    { key: 'from', label: 'Dibuat oleh', value: orDash(textOf(issue.from_user) || issue.user) },
    { key: 'to', label: 'Kepada', value: orDash(issue.to_user) },
    { key: 'created', label: 'Waktu Dibuat', value: orDash(issue.created_time) },
    { key: 'cc', label: 'CC', value: '' },
  ];
  const description = textOf(issue.description);
  // The order here is the order of the bands. An empty description leaves no band, but a missing
  // reason or solution is stated with a placeholder text.
  const bands = [
    ...(description ? [{ key: 'description', title: 'Deskripsi', text: description }] : []),
    { key: 'reason', title: 'Alasan', text: textOf(issue.reason) || 'Belum ada alasan disampaikan.' },
    { key: 'solution', title: 'Solusi', text: textOf(issue.solution) || 'Belum ada solusi disampaikan.' },
  ];
  // Each side has its own status beside the overall one, so one mark can be lit while the other is
  // not. The marks are drawn outside the response section and therefore remain after the issue is
  // finished.
  const fromDone = issue.from_user_issue_status === 'Selesai';
  const toDone = issue.to_user_issue_status === 'Selesai';

  // The frame's values are spread first, so a prop named explicitly after them wins if both carry
  // the same name.
  return (
    <CardFrame
      {...frame}
      prefix={PREFIX}
      colour={ISSUE_COLOUR}
      tag="Permasalahan"
      loading={loading}
      show={show}
      record={data}
      status={textOf(issue.issue_status)}
      peopleRows={peopleRows}
      people={<CopyRows copies={issue.cc_users} />}
      bands={bands}
      title={title}
      onToggle={onToggle}
      onMedia={onMedia}
    >
      {responses.reason ? (
        <Pressable testID={`${PREFIX}.reason`} accessibilityRole="button" onPress={onReason} style={[styles.response, styles.primary, styles.reasonButton]}>
          <Ionicons name="chatbox-ellipses-outline" size={16} color={theme.textIcons} />
          <Text style={[styles.responseText, { color: theme.textIcons }]}>Masukan alasan dan solusi</Text>
        </Pressable>
      ) : null}
      {responses.section ? (
        <View testID={`${PREFIX}.responses`}>
          <Text style={frameStyles.sectionText}>Berikan tanggapan untuk rincian ini lebih lanjut.</Text>
          <View style={styles.responses}>
            {responses.left ? <ResponseView side="left" button={responses.left} tint={tint} onAction={onAction} /> : <View />}
            {responses.right ? <ResponseView side="right" button={responses.right} tint={tint} onAction={onAction} /> : null}
          </View>
        </View>
      ) : null}
      <View style={styles.agreement}>
        <Text style={styles.agreementText}>Kesepakatan Bersama : </Text>
        <View style={styles.tiles}>
          <View testID={`${PREFIX}.agree.from.${fromDone ? 'on' : 'off'}`} style={[styles.tile, { backgroundColor: fromDone ? theme.successColor : theme.dividerColor }]}>
            <FontAwesome name="hand-o-right" size={16} color={theme.textIcons} />
            <Text style={styles.tileText}>FROM</Text>
          </View>
          <View testID={`${PREFIX}.agree.to.${toDone ? 'on' : 'off'}`} style={[styles.tile, { backgroundColor: toDone ? theme.successColor : theme.dividerColor }]}>
            <FontAwesome name="hand-o-left" size={16} color={theme.textIcons} />
            <Text style={styles.tileText}>TO</Text>
          </View>
        </View>
      </View>
    </CardFrame>
  );
}

/**
 * `response` sets no colours of its own: each button adds them later in its style array, and later
 * entries win. The reason button reuses `response` and `primary` and adds only its spacing and
 * centring.
 */
const styles = StyleSheet.create({
  ccMessage: { marginLeft: '34%', fontSize: 11, color: theme.errorColor },
  ccRow: { flexDirection: 'row', alignItems: 'center', marginLeft: '34%', paddingVertical: 2 },
  ccName: { marginLeft: 6, fontSize: 12, color: theme.primaryText },
  responses: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  response: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  primary: { borderColor: theme.primaryColor, backgroundColor: theme.primaryColor },
  responseText: { marginLeft: 6, fontSize: 12, fontFamily: 'Poppins-Medium' },
  reasonButton: { marginTop: 14, justifyContent: 'center' },
  agreement: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  agreementText: { fontSize: 12, color: theme.smoothText },
  tiles: { flexDirection: 'row' },
  tile: { width: 52, height: 52, marginLeft: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 10, color: theme.textIcons, marginTop: 2 },
});

// The fields of the create and forward forms, the file grid, the Submit
// button and the guide shown when the outlet or the assignee is missing.
import { FontAwesome } from '@expo/vector-icons';
import { ActivityIndicator, Image as PlainImage, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CalendarQuick, renderTextArea } from '@/components/fields';
import { ModalGuide } from '@/components/ModalGuide';
import { Field, FormScope } from '@/core/form';
import { textOn, theme } from '@/core/theme';
import { CameraLoadingModal, FormMediaGrid } from '@/components/records/form';

import { PriorityChips } from '@/components/records/form/FormPieces';
import type { TaskFormApi, TaskFormKind } from './useTaskForm';

/**
 * The path must stay a literal string, because the Metro bundler resolves image requires at build
 * time.
 */
const GUIDE_PICTURE = require('../../../assets/app/robot.png');

export interface TaskFormBodyProps {
  /**
   * Decides what differs between the two forms: the assignment date field, the lowest target date,
   * the 255 character limit, whether the outlet row can be pressed, and the look of the remove
   * button.
   */
  kind: TaskFormKind;
  api: TaskFormApi;
  /**
   * Gets the position in api.files. It is a prop and not read from api, so that a screen can put a
   * step before the removal; the create screen passes api.removeAt directly, while the forward
   * form asks first.
   */
  onRemove: (position: number) => void;
  onSubmit: () => void;
}

/**
 * Explains one missing choice at a time, and the outlet comes first: with both outlet and assignee
 * missing, the outlet text is shown and its button opens the outlet picker.
 */
function Guide({ api }: { api: TaskFormApi }) {
  const { outletValid, subordValid, chosen, showModal, setShowModal, setSubordValid, openPicker } = api;
  // The flag alone is not enough, since it can still be false after an outlet was picked. With
  // outletValid false and a name such as "Spa Kenanga Bali" present, this is false and the
  // assignee is looked at next.
  const outletMissing = !outletValid && !chosen.choosenOutlet.selectName;
  const close = () => setShowModal(false);
  const content = outletMissing
    ? {
        title: 'Outlet Belum Dipilih',
        text: 'Silahkan Pilih dulu Outlet mana yang mengalami masalah untuk melengkapi laporan Permasalahannya',
        onOk: () => {
          // Clears the assignee complaint before leaving for the outlet picker, so neither its
          // error line nor its guide shows on return until the flag is set to false again.
          setSubordValid(true);
          openPicker('OutletScreen');
          close();
        },
      }
    : !subordValid
      ? {
          title: 'Petugas Belum Dipilih',
          text: 'Silahkan Pilih dulu Petugas mana yang akan diperintahkan untuk melaksanakan tugas yang anda buat',
          onOk: () => {
            // The flag is left as it is here; the error line under the assignee row goes away once
            // a name has been chosen.
            openPicker('SubordinateScreen');
            close();
          },
        }
      : null;
  // A null content has to be handled twice: it keeps the modal hidden even while showModal is
  // true, and it keeps the children from reading a title that is not there.
  return (
    <ModalGuide testID="tasks.form.guide" visible={showModal && content !== null} onClose={close} height="55%">
      {content ? (
        <View style={styles.guide}>
          <Text style={styles.guideTitle}>{content.title}</Text>
          <PlainImage source={GUIDE_PICTURE} style={styles.guidePicture} resizeMode="contain" />
          <Text style={styles.guideText}>{content.text}</Text>
          <Pressable testID="tasks.form.guide.ok" accessibilityRole="button" onPress={content.onOk} style={styles.guideButton}>
            <Text style={styles.guideButtonText}>Oke</Text>
          </Pressable>
        </View>
      ) : null}
    </ModalGuide>
  );
}

/**
 * Keeps no state of its own: values and setters come from api, so a change there redraws the
 * fields. Assignee, outlet and category are plain rows filled from chosen, not form fields, which
 * is why the first two have their own valid flags and error lines. The category is optional and
 * has neither.
 */
export function TaskFormBody({ kind, api, onRemove, onSubmit }: TaskFormBodyProps) {
  const { form, chosen, files, busy, camera, selectedPriot, setSelectedPriot, outletValid, subordValid, setSubordValid, assignSelf, setMediaType, openPicker } = api;
  // An empty name counts as no choice in all three rows: the || below shows the placeholder for an
  // empty string just as for null or undefined.
  const assignee = chosen.choosenSubordinate.selectName;
  const outlet = chosen.choosenOutlet.selectName;
  const category = chosen.choosenCategories.selectName;
  // Worked out on each render, so a new assignment date moves the bound at once: with the
  // assignment set two days ahead, today and tomorrow can no longer be the target. Without an
  // assignment date, and on the forward form, which has no such field, the bound is the current
  // day.
  const dueMinimum = kind === 'create' ? (form.values.assigned_date ?? new Date()) : new Date();

  // FormScope must enclose the Field elements, which name their value and get the form from it.
  // The Submit button stands outside the ScrollView, so it stays in view while the fields scroll,
  // and it is disabled while busy, so a second press cannot start another send. With
  // keyboardShouldPersistTaps set to "handled", the first tap on a row or chip works even when the
  // keyboard is open.
  return (
    <FormScope form={form}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 0}>
        <ScrollView testID="tasks.form.scroll" style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Memberikan tugas kepada</Text>
          <View style={styles.assigneeRow}>
            <Pressable testID="tasks.form.assignee" accessibilityRole="button" onPress={() => openPicker('SubordinateScreen')} style={[styles.select, styles.flex]}>
              <Text testID="tasks.form.assignee.value" style={assignee ? styles.selected : styles.placeholder} numberOfLines={1}>
                {assignee || 'Silahkan Pilih Petugas'}
              </Text>
              <FontAwesome name="chevron-down" size={12} color={theme.secondaryText} />
            </Pressable>
            <Pressable testID="tasks.form.self" accessibilityRole="button" onPress={assignSelf} style={styles.selfButton}>
              <Text style={styles.selfText}>Diri Sendiri</Text>
            </Pressable>
          </View>
          {!subordValid && !assignee ? <Text style={styles.error}>subordinate Required</Text> : null}

          {kind === 'create' ? <Field name="assigned_date" component={CalendarQuick} title="Tanggal Penugasan" minimumDate={new Date()} /> : null}
          <Field name="due_date" component={CalendarQuick} title="Tanggal Target Selesai" minimumDate={dueMinimum} />
          <Field
            name="description"
            component={renderTextArea}
            title="Rincian Tugas"
            placeholder="Tuliskan rincian kronologi penugasan disini.."
            maxLength={kind === 'forward' ? 255 : undefined}
          />

          <Text style={styles.label}>Outlet</Text>
          <Pressable
            testID="tasks.form.outlet"
            accessibilityRole="button"
            accessibilityState={{ disabled: kind === 'create' }}
            disabled={kind === 'create'}
            onPress={() => {
              // Reached on the forward form alone, because the row is disabled for create. As in
              // the guide, the assignee complaint is dropped before the outlet picker opens.
              setSubordValid(true);
              openPicker('OutletScreen');
            }}
            style={styles.select}
          >
            <Text testID="tasks.form.outlet.value" style={outlet ? styles.selected : styles.placeholder} numberOfLines={1}>
              {outlet || 'Silahkan Pilih Outlet'}
            </Text>
            <FontAwesome name="chevron-right" size={12} color={theme.secondaryText} />
          </Pressable>
          {!outletValid && !outlet ? <Text style={styles.error}>Outlet Required</Text> : null}

          <Text style={styles.label}>Kategori [Optional]</Text>
          <Pressable testID="tasks.form.category" accessibilityRole="button" onPress={() => openPicker('CategoriesScreen')} style={styles.select}>
            <Text style={category ? styles.selected : styles.placeholder} numberOfLines={1}>
              {category || 'Silahkan Pilih Kategori'}
            </Text>
            <FontAwesome name="chevron-right" size={12} color={theme.secondaryText} />
          </Pressable>

          <Text style={styles.label}>Prioritas</Text>
          <PriorityChips prefix="tasks.form" selected={selectedPriot} onSelect={setSelectedPriot} />

          <Text style={styles.hint}>Sertakan bukti Gambar / Video ( Jika ada )</Text>
          <FormMediaGrid prefix="tasks.form" files={files} onRemove={onRemove} onAdd={setMediaType} remove={kind === 'create' ? 'icon' : 'cross'} />
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        testID="tasks.form.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onSubmit}
        style={[styles.submit, busy ? styles.submitBusy : null]}
      >
        {busy ? <ActivityIndicator accessibilityLabel="Memuat" testID="tasks.form.submit.spinner" color={textOn(theme.successColor)} /> : <Text style={styles.submitText}>Submit</Text>}
      </Pressable>
      <CameraLoadingModal visible={Boolean(camera.preparingCamera)} message={String(camera.cameraLoadingMessage ?? '')} />
      <Guide api={api} />
    </FormScope>
  );
}

/**
 * The select rows and the button beside the assignee share a minHeight of 46 and a bottom margin
 * of 4, which keeps them level; change them together. textOn derives the text colour from the
 * background it is given, so it must name the same theme colour as the backgroundColor of its
 * button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 30, backgroundColor: theme.textIcons },
  label: { fontSize: 12, color: theme.secondaryText, marginTop: 8, marginBottom: 4 },
  assigneeRow: { flexDirection: 'row', alignItems: 'center' },
  select: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor, borderRadius: 5, paddingHorizontal: 12, marginBottom: 4 },
  selected: { flexShrink: 1, fontWeight: 'bold', color: theme.primaryText, fontSize: 13 },
  placeholder: { flexShrink: 1, color: theme.secondaryText, fontSize: 13 },
  selfButton: { marginLeft: 8, marginBottom: 4, minHeight: 46, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 5, backgroundColor: theme.successColor },
  selfText: { color: textOn(theme.successColor), fontFamily: 'Poppins-Medium', fontSize: 12 },
  error: { alignSelf: 'flex-end', color: theme.errorColor, fontSize: 11, marginBottom: 4 },
  hint: { fontSize: 12, color: theme.secondaryText, marginTop: 10, marginBottom: 8 },
  submit: { margin: 12, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.successColor },
  submitBusy: { opacity: 0.7 },
  submitText: { color: textOn(theme.successColor), fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  guide: { flex: 1, alignItems: 'center', padding: 16 },
  guideTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.primaryText, textAlign: 'center' },
  guidePicture: { width: 200, height: 200, marginVertical: 10 },
  guideText: { fontSize: 13, color: theme.secondaryText, textAlign: 'center' },
  guideButton: { marginTop: 14, borderRadius: 8, backgroundColor: theme.primaryColor, paddingHorizontal: 30, paddingVertical: 10 },
  guideButtonText: { color: theme.textIcons, fontFamily: 'Poppins-Medium' },
});

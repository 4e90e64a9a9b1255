// The body of a problem report form: subject with its hint, description, the
// pick rows, priority, the file grid, the person in charge, Submit and the
// guide to the first missing pick.
import { FontAwesome, FontAwesome5 } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Image as PlainImage, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderInput, renderTextArea } from '@/components/fields';
import { ModalGuide } from '@/components/ModalGuide';
import { Field, FormScope } from '@/core/form';
import { textOn, theme } from '@/core/theme';

import { CameraLoadingModal } from './CameraLoadingModal';
import { FormMediaGrid } from './FormMediaGrid';
import { PriorityChips } from './FormPieces';
import type { PickKey, ProblemFormApi, ProblemFormConfig } from './useProblemForm';

/**
 * The bundler resolves `require` for images statically, so the path must stay a literal. It climbs
 * from this folder to the project root, and all guide sections share the picture.
 */
const GUIDE_PICTURE = require('../../../../assets/app/robot.png');

/**
 * The wording that differs between the kinds of report; the wording of the pick rows comes from
 * the config instead.
 */
export interface ProblemFormTexts {
  subjectTitle: string;
  subjectPlaceholder: string;
  /**
   * Shown one per line under the subject while it has focus. Each line is also its React key, so
   * the lines must be distinct.
   */
  suggestions: string[];
  descriptionTitle: string;
  descriptionPlaceholder: string;
}

/**
 * `config` holds what is fixed per kind, `api` the live form state and its actions. The body draws
 * from both and passes every change back through `api`.
 */
export interface ProblemFormBodyProps {
  config: ProblemFormConfig;
  texts: ProblemFormTexts;
  api: ProblemFormApi;
  /**
   * Disables and dims Submit and swaps its label for a spinner. The fields and picks above stay
   * usable meanwhile.
   */
  busy: boolean;
  /**
   * Called straight from the press; the body itself checks nothing first. Missing picks come back
   * through `api.valid` and `api.showModal`.
   */
  onSubmit: () => void;
}

/**
 * Leads from a pick's key to its slot in `api.chosen`. The `Record` type makes the compiler demand
 * an entry for every new `PickKey`. The spelling of the slot names must match the one used there.
 */
const SLOT_OF: Record<PickKey, 'choosenOutlet' | 'choosenCategories' | 'choosenRoom' | 'choosenEquipment'> = {
  outlet: 'choosenOutlet',
  category: 'choosenCategories',
  room: 'choosenRoom',
  equipment: 'choosenEquipment',
};

/**
 * Drawn only once an outlet has an id. The body compares that id with undefined, null and the
 * empty string rather than testing its truth, so an outlet with id 0 still gets this block.
 */
function PersonInCharge({ prefix, api }: { prefix: string; api: ProblemFormApi }) {
  const { list, toUser } = api.pic;
  // `list` is either a text or an array of people. A text is shown as a message in the error
  // colour, without the head's name, and an empty one becomes a dash. This branch must come first,
  // because the code below calls `map` on the list.
  if (typeof list === 'string') {
    return (
      <View testID={`${prefix}.pic`} style={styles.pic}>
        <Text style={styles.picLabel}>Daftar CC :</Text>
        <Text testID={`${prefix}.pic.message`} style={styles.picMessage}>
          {list || '-'}
        </Text>
      </View>
    );
  }
  // Missing names show as a dash. The index is part of each key because two people can share a
  // name or have none.
  return (
    <View testID={`${prefix}.pic`} style={styles.pic}>
      <View style={styles.picRow}>
        <FontAwesome5 name="user-tie" size={12} color={theme.primaryText} />
        <Text style={styles.picLabel}> Penanggungjawab :</Text>
      </View>
      <Text testID={`${prefix}.pic.head`} style={styles.picName}>
        {toUser.full_name || '-'}
      </Text>
      <Text style={styles.picLabel}>Daftar CC :</Text>
      {list.map((person, index) => (
        <View key={`${person.full_name}-${index}`} style={styles.picRow}>
          <FontAwesome name="check" size={11} color={theme.successColor} />
          <Text style={styles.picName}> {person.full_name || '-'}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Walks the user to the picks still missing. Each section explains one of them, and its button
 * opens that pick directly.
 */
function Guide({ config, api }: { config: ProblemFormConfig; api: ProblemFormApi }) {
  const { valid, chosen, showModal, setShowModal, openPick } = api;
  const close = () => setShowModal(false);
  // A pick is listed only while it is marked invalid and has neither id nor name. Say outlet and
  // category are both marked invalid: once the outlet slot holds an id, only the category remains,
  // even if the outlet's `valid` flag is still false. The sections follow the order of
  // `config.picks`.
  const sections = config.picks.filter((pick) => !valid[pick.key] && !chosen[SLOT_OF[pick.key]].selectId && !chosen[SLOT_OF[pick.key]].selectName);
  // Both conditions are needed: without the length check, a raised `showModal` would open an empty
  // sheet when nothing is missing.
  return (
    <ModalGuide testID={`${config.prefix}.guide`} visible={showModal && sections.length > 0} onClose={close} height="55%">
      <ScrollView contentContainerStyle={styles.guide}>
        {sections.map((pick) => (
          <View key={pick.key} testID={`${config.prefix}.guide.${pick.key}`} style={styles.guideSection}>
            <Text style={styles.guideTitle}>{pick.missing}</Text>
            <PlainImage source={GUIDE_PICTURE} style={styles.guidePicture} resizeMode="contain" />
            <Text style={styles.guideText}>{pick.guideText}</Text>
            <Pressable
              testID={`${config.prefix}.guide.${pick.key}.ok`}
              accessibilityRole="button"
              onPress={() => {
                // The same call the pick's row makes in the body, so both ways lead to the same
                // choice.
                openPick(pick.key);
                // Without this, `showModal` would stay true and the guide would remain up as long
                // as any pick is missing.
                close();
              }}
              style={styles.guideButton}
            >
              <Text style={styles.guideButtonText}>Oke</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </ModalGuide>
  );
}

/**
 * The fields find their form through `FormScope`, so they must stay inside it. Everything else on
 * the page gets its values and handlers from `api` by props.
 */
export function ProblemFormBody({ config, texts, api, busy, onSubmit }: ProblemFormBodyProps) {
  const { prefix, colour } = config;
  const { form, chosen, files, camera, selectedPriot, setSelectedPriot, valid, openPick, setMediaType, removeAt } = api;
  // The only state kept here. The subject field reports its focus upwards because the suggestions
  // are drawn beside it, not within it.
  const [subjectFocused, setSubjectFocused] = useState(false);

  // `keyboardShouldPersistTaps="handled"` lets a pick row or chip react to the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard. Submit stands outside the
  // scroll area, so it stays in view however long the form grows. Only iOS gets padding for the
  // keyboard. The camera overlay and the guide come last and show themselves by their own flags.
  return (
    <FormScope form={form}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 0}>
        <ScrollView testID={`${prefix}.scroll`} style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field
            name="subject"
            component={renderInput}
            title={texts.subjectTitle}
            placeholder={texts.subjectPlaceholder}
            maxLength={255}
            onFocusChange={setSubjectFocused}
            testID={`${prefix}.subject`}
          />
          {subjectFocused ? (
            <View testID={`${prefix}.suggestions`} style={styles.suggestions}>
              {texts.suggestions.map((line) => (
                <Text key={line} style={styles.suggestion}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          <Field name="description" component={renderTextArea} title={texts.descriptionTitle} placeholder={texts.descriptionPlaceholder} testID={`${prefix}.description`} />

          {config.picks.map((pick) => {
            const value = chosen[SLOT_OF[pick.key]];
            // The name alone decides how the row looks: with one, it replaces the placeholder and
            // removes the error line. `String` covers names that are not text, such as a room
            // stored as the number 12.
            const name = value.selectName ? String(value.selectName) : '';
            // A chosen name normally turns dark. With `outletAlwaysGrey` set, the outlet keeps the
            // placeholder colour even when chosen, while the other rows are unaffected. The error
            // needs both an invalid flag and no name, so it stays hidden on a fresh form whose
            // flags are true and goes as soon as a choice arrives.
            return (
              <View key={pick.key}>
                <Text style={styles.label}>{pick.label}</Text>
                <Pressable testID={`${prefix}.pick.${pick.key}`} accessibilityRole="button" onPress={() => openPick(pick.key)} style={styles.select}>
                  <Text testID={`${prefix}.pick.${pick.key}.value`} style={[styles.pickText, name && !(pick.key === 'outlet' && config.outletAlwaysGrey) ? styles.selected : styles.placeholder]} numberOfLines={1}>
                    {name || pick.placeholder}
                  </Text>
                  <FontAwesome name="chevron-right" size={12} color={theme.secondaryText} />
                </Pressable>
                {!valid[pick.key] && !name ? <Text style={styles.error}>{pick.missing}</Text> : null}
              </View>
            );
          })}

          <Text style={styles.label}>Prioritas</Text>
          <PriorityChips prefix={prefix} selected={selectedPriot} onSelect={setSelectedPriot} />

          <Text style={styles.hint}>Sertakan bukti Gambar / Video ( Jika ada )</Text>
          <FormMediaGrid prefix={prefix} files={files} onRemove={removeAt} onAdd={setMediaType} />

          {chosen.choosenOutlet.selectId !== undefined && chosen.choosenOutlet.selectId !== null && chosen.choosenOutlet.selectId !== '' ? <PersonInCharge prefix={prefix} api={api} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={config.submitBar ? { backgroundColor: config.submitBar } : null}>
        <Pressable
          testID={`${prefix}.submit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onSubmit}
          style={[styles.submit, { backgroundColor: colour }, busy ? styles.submitBusy : null]}
        >
          {busy ? <ActivityIndicator accessibilityLabel="Memuat" testID={`${prefix}.submit.spinner`} color={textOn(colour)} /> : <Text style={[styles.submitText, { color: textOn(colour) }]}>{config.submitLabel ?? 'Submit'}</Text>}
        </Pressable>
      </View>
      <CameraLoadingModal visible={Boolean(camera.preparingCamera)} message={String(camera.cameraLoadingMessage ?? '')} />
      <Guide config={config} api={api} />
    </FormScope>
  );
}

/**
 * `pickText` may shrink, so a long name is cut to one line instead of pushing the chevron out of
 * the row. `submit` has no background of its own: the body adds the kind's colour, and `textOn`
 * derives the label and spinner colour from it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 30, backgroundColor: theme.textIcons },
  label: { fontSize: 12, color: theme.secondaryText, marginTop: 8, marginBottom: 4 },
  select: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor, borderRadius: 5, paddingHorizontal: 12, marginBottom: 4 },
  pickText: { flexShrink: 1, fontWeight: 'bold', fontSize: 13 },
  selected: { color: theme.primaryText },
  placeholder: { color: theme.secondaryText },
  error: { alignSelf: 'flex-end', color: theme.errorColor, fontSize: 11, marginBottom: 4 },
  suggestions: { backgroundColor: theme.primaryBackgroundColor, borderRadius: 6, padding: 8, marginBottom: 6 },
  suggestion: { fontSize: 11, color: theme.secondaryText },
  hint: { fontSize: 12, color: theme.secondaryText, marginTop: 10, marginBottom: 8 },
  pic: { marginTop: 8 },
  picRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  picLabel: { fontSize: 12, color: theme.primaryText, fontFamily: 'Poppins-Medium', marginTop: 4 },
  picName: { fontSize: 12, color: theme.primaryText },
  picMessage: { fontSize: 11, color: theme.errorColor },
  submit: { margin: 12, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  submitBusy: { opacity: 0.7 },
  submitText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  guide: { alignItems: 'center', padding: 16 },
  guideSection: { alignItems: 'center', marginBottom: 16 },
  guideTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.primaryText, textAlign: 'center' },
  guidePicture: { width: 200, height: 200, marginVertical: 10 },
  guideText: { fontSize: 13, color: theme.secondaryText, textAlign: 'center' },
  guideButton: { marginTop: 14, borderRadius: 8, backgroundColor: theme.primaryColor, paddingHorizontal: 30, paddingVertical: 10 },
  guideButtonText: { color: theme.textIcons, fontFamily: 'Poppins-Medium' },
});

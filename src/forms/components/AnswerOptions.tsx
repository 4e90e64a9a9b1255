// One question of an answer form: its options as a radio group and, for an
// option that asks for it, a note box. The card keeps its own choice and note
// and hands every change to the form as an answer entry.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useState } from 'react';

import { RadioButton } from '@/components/RadioButton';
import { theme } from '@/core/theme';

import { asksNote, chosenOption, sameValue } from '../answers';
import type { AnswerEntry, AnswerQuestion } from '../types';

/**
 * `idx` counts from 0 and goes into every entry handed to `onAnswer`; only the heading adds 1.
 * `saved` supplies starting values, and `locked` blocks both the options and the note.
 */
export interface AnswerOptionsProps {
  question: AnswerQuestion;
  idx: number;
  saved: AnswerEntry | undefined;
  locked: boolean;
  onAnswer: (entry: AnswerEntry) => void;
}

/**
 * Stands for "nothing chosen yet" in the `value` state. The selection test excludes it explicitly,
 * so an option is not marked before a choice is made.
 */
const NONE = -1;
const NO_OPTIONS_PICTURE = require('../../../assets/app/nodata.png');

/**
 * `saved` is read only by the state initialisers, on the first render. A later change of that prop
 * doesn't reach the card unless it is mounted anew, for example under another key.
 */
export function AnswerOptions({ question, idx, saved, locked, onAnswer }: AnswerOptionsProps) {
  const options = Array.isArray(question.answer_options) ? question.answer_options : [];
  // A saved answer marks the option whose value it holds.
  const [value, setValue] = useState<unknown>(() => (saved ? saved.val : NONE));
  const [note, setNote] = useState(() => saved?.desc ?? '');
  // When no option holds the saved value, `chosenOption` gives -1, the lookup gives undefined and
  // `asksNote` answers false, so the box stays hidden.
  const [showNote, setShowNote] = useState(() => (saved ? asksNote(options[chosenOption(options, saved.val)]) : false));
  const id = `forms.answer.question.${idx}`;

  // The entry takes `option.value` directly because the `value` state keeps its old content until
  // the next render. A note already typed stays in state and goes along with the new choice.
  const choose = (position: number) => {
    const option = options[position];
    setValue(option.value);
    setShowNote(asksNote(option));
    onAnswer({ idx, val: option.value, desc: note });
  };

  // The box is shown only once an option that asks for a note is marked, so `value` holds a real
  // answer here and not `NONE`. The new text is passed on directly since `note` is still the
  // previous one.
  const write = (text: string) => {
    setNote(text);
    onAnswer({ idx, val: value, desc: text });
  };

  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.heading}>{`Pertanyaan ${idx + 1}`}</Text>
      <Text style={styles.question}>{question.question ?? ''}</Text>
      {options.length === 0 ? (
        <View style={styles.noOptions} testID={`${id}.noOptions`}>
          <Image testID={`${id}.noOptions.picture`} source={NO_OPTIONS_PICTURE} resizeMode="contain" style={styles.picture} />
          <Text style={styles.none}>Tidak ada pilihan jawaban untuk pertanyaan ini !</Text>
        </View>
      ) : (
        options.map((option, position) => {
          // Compared as text, so a saved "20" marks an option with value 20. The position plays no
          // part: with values 10, 20 and 30, a saved 1 marks nothing.
          const selected = value !== NONE && sameValue(option.value, value);
          return (
            <Pressable
              key={position}
              testID={`${id}.option.${position}`}
              accessibilityRole="radio"
              accessibilityState={{ selected, disabled: locked }}
              aria-checked={selected}
              disabled={locked}
              onPress={() => choose(position)}
              style={styles.option}
            >
              <RadioButton selected={selected} style={selected ? styles.ring : undefined} testID={`${id}.option.${position}.radio`} />
              <Text style={styles.label}>{option.label ?? ''}</Text>
            </Pressable>
          );
        })
      )}
      {showNote ? (
        <TextInput
          testID={`${id}.note`}
          value={note}
          onChangeText={write}
          editable={!locked}
          multiline
          placeholder="Masukkan Penjelasan"
          placeholderTextColor={theme.secondaryText}
          style={styles.note}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the label lets long option text wrap beside the radio button. `textAlignVertical`
 * makes the note start at the top of its box on Android.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12, marginBottom: 10, elevation: 1 },
  heading: { fontWeight: 'bold', color: theme.primaryColor, marginBottom: 4 },
  question: { color: theme.primaryText, marginBottom: 8 },
  noOptions: { alignItems: 'center' },
  picture: { width: 96, height: 96 },
  none: { color: theme.secondaryText, fontStyle: 'italic', marginVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: { borderColor: theme.primaryColor },
  label: { marginLeft: 10, color: theme.primaryColor, flex: 1 },
  note: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, minHeight: 60, padding: 8, marginTop: 6, textAlignVertical: 'top' },
});

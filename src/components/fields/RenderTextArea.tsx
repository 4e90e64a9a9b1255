/*
 * Draws a multi-line form field that keeps its own copy of the text beside the form value. Typing
 * updates both, while a form value that changes from outside replaces the copy during render. The
 * length limit and its counter are switched on together, and the box height is derived from the
 * requested one.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { FieldRenderProps } from '@/core/form';
import { readableText, theme } from '@/core/theme';

import { FieldError, hasVisibleError } from './FieldError';

export interface RenderTextAreaProps extends FieldRenderProps {
  title?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  height?: number;
  testID?: string;
}

/**
 * Only null and undefined become empty text; 0 is shown as "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The box asks for 300 units but stays between `height` and twice `height`.
export function textAreaHeight(height: number): number {
  // A height of 100 gives 200, 200 gives 300, and 400 stays 400.
  return Math.min(Math.max(300, height), height * 2);
}

/** A labelled multi-line field of a form; with a positive `maxLength` it limits and counts the characters. */
export function renderTextArea(props: RenderTextAreaProps) {
  // Rendering an element, rather than calling the component as a function, gives its hooks an
  // instance of their own.
  return <RenderTextArea {...props} />;
}

export function RenderTextArea({
  input,
  meta,
  title,
  placeholder,
  keyboardType = 'default',
  maxLength,
  autoFocus = false,
  height = 100,
  testID,
}: RenderTextAreaProps) {
  const id = testID ?? `field.${input.name}`;
  const [shown, setShown] = useState(() => textOf(input.value));
  const formText = textOf(input.value);
  const [seenFormText, setSeenFormText] = useState(formText);
  // Comparing with the last form text seen, not with `shown`, keeps typed text until the form
  // value really changes. A reset from "abc" to "" empties the box, and recording the new text
  // first ends the extra render.
  if (formText !== seenFormText) {
    setSeenFormText(formText);
    setShown(formText);
  }

  // Zero, negative, NaN and infinite limits mean no limit: no counter is drawn and the input gets
  // no `maxLength`. The counter uses string length, so one emoji may count as two.
  const limited = typeof maxLength === 'number' && Number.isFinite(maxLength) && maxLength > 0;
  const showError = hasVisibleError(meta);
  return (
    <View testID={id} style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {limited ? <Text testID={`${id}.counter`} style={styles.counter}>{`${shown.length}/${maxLength}`}</Text> : null}
      </View>
      <View style={[styles.box, showError && styles.boxError]}>
        <TextInput
          testID={`${id}.input`}
          accessibilityLabel={title || placeholder}
          style={[styles.entry, { height: textAreaHeight(height) }]}
          value={shown}
          onChangeText={(text) => {
            setShown(text);
            input.onChange(text);
          }}
          placeholder={placeholder}
          placeholderTextColor={theme.dividerColor}
          keyboardType={keyboardType}
          maxLength={limited ? maxLength : undefined}
          autoFocus={autoFocus}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          submitBehavior="newline"
        />
      </View>
      <FieldError testID={`${id}.error`} error={meta?.error} touched={meta?.touched} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 12, color: readableText.secondary },
  counter: { fontSize: 12, color: readableText.secondary },
  box: { borderRadius: 5, backgroundColor: '#fff', borderWidth: 1, borderColor: 'transparent', padding: 8 },
  boxError: { borderColor: theme.errorColor },
  entry: { fontSize: 13, color: theme.primaryText },
});

import { useEffect, useEffectEvent, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import type { FieldRenderProps } from '@/core/form';
import { theme } from '@/core/theme';
import { focusSelection } from '@/platform/textSelection';

import { FieldError, hasVisibleError } from './FieldError';
import { sanitizeValue } from './sanitize';
import { VectorIcon } from './VectorIcon';

export interface RenderInputProps extends FieldRenderProps {
  title?: string;
  titleColor?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  max?: number | string;
  min?: number | string;
  autoFocus?: boolean;
  selectTextOnFocus?: boolean;
  secureTextEntry?: boolean;
  iconName?: string;
  iconType?: string;
  iconRight?: ReactNode;
  disabled?: boolean;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  uppercase?: 'none' | 'sentences' | 'words' | 'characters';
  defaultValue?: string;
  /** Told when the field gains or loses focus (a hint shown while typing). */
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
  /** The keyboard's return key and what it does: move to the next field ("submit" keeps the keyboard up) or send. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  submitBehavior?: 'submit' | 'blurAndSubmit';
  inputRef?: Ref<TextInput>;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** A one-line labelled text field of a form, with an optional icon and an input filter by keyboard type. */
export function renderInput(props: RenderInputProps) {
  return <RenderInput {...props} />;
}

export function RenderInput({
  input,
  meta,
  title,
  titleColor = theme.primaryText,
  placeholder,
  placeholderTextColor = theme.dividerColor,
  keyboardType = 'default',
  maxLength = 30,
  max,
  min,
  autoFocus = false,
  selectTextOnFocus = true,
  secureTextEntry = false,
  iconName,
  iconType = 'FontAwesome',
  iconRight,
  disabled = false,
  textAlignVertical = 'center',
  uppercase = 'none',
  defaultValue,
  returnKeyType,
  onSubmitEditing,
  submitBehavior = 'blurAndSubmit',
  inputRef,
  onFocusChange,
  testID,
}: RenderInputProps) {
  const id = testID ?? `field.${input.name}`;
  const filter = (value: unknown) => sanitizeValue(value, keyboardType, { max, min });
  const [shown, setShown] = useState(() => {
    if (!isEmpty(input.value)) return filter(input.value);
    if (!isEmpty(defaultValue)) return filter(defaultValue);
    return '';
  });
  // The shown text follows the form value whenever that changes from outside
  // (a reset empties the field).
  const formText = isEmpty(input.value) ? '' : filter(input.value);
  const [seenFormText, setSeenFormText] = useState(formText);
  if (formText !== seenFormText) {
    setSeenFormText(formText);
    setShown(formText);
  }

  // A default fills an empty form value when the field first shows and when
  // the default changes. It is offered a moment later, once the form has put
  // its initial values in place, so that a value the form already holds wins.
  const offerDefault = useEffectEvent(() => {
    if (isEmpty(input.value) && !isEmpty(defaultValue)) input.onChange(filter(defaultValue));
  });
  useEffect(() => {
    const timer = setTimeout(offerDefault, 0);
    return () => clearTimeout(timer);
  }, [defaultValue]);

  const onChangeText = (text: string) => {
    const next = filter(text);
    setShown(next);
    input.onChange(next);
  };

  const selection = focusSelection(selectTextOnFocus);
  const showError = hasVisibleError(meta);
  return (
    <View testID={id} style={styles.container}>
      {title ? <Text style={[styles.title, { color: titleColor }]}>{title}</Text> : null}
      <View style={[styles.box, showError && styles.boxError]}>
        {iconName ? <VectorIcon type={iconType} name={iconName} size={16} color={theme.primaryColor} style={styles.icon} /> : null}
        <TextInput
          ref={inputRef}
          testID={`${id}.input`}
          accessibilityLabel={title || placeholder}
          style={[styles.entry, { textAlignVertical }]}
          value={shown}
          onChangeText={onChangeText}
          onBlur={() => {
            onFocusChange?.(false);
            (input.onBlur as (text?: string) => void)(shown);
          }}
          onFocus={(event) => {
            selection.onFocus?.(event);
            onFocusChange?.(true);
            (input.onFocus as ((text?: string) => void) | undefined)?.(shown);
          }}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoFocus={autoFocus}
          selectTextOnFocus={selection.selectTextOnFocus}
          secureTextEntry={secureTextEntry}
          editable={!disabled}
          autoCapitalize={uppercase}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={submitBehavior}
        />
        {iconRight ?? null}
      </View>
      <FieldError testID={`${id}.error`} error={meta?.error} touched={meta?.touched} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  title: { fontSize: 12, marginBottom: 4 },
  box: {
    height: 40,
    borderRadius: 5,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  boxError: { borderColor: theme.errorColor },
  icon: { marginRight: 8, width: 20, textAlign: 'center' },
  entry: { flex: 1, height: '100%', fontSize: 13, color: theme.primaryText, paddingVertical: 0 },
});

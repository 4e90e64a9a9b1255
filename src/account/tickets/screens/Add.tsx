/*
 * Collects a subject, a description and an optional picture, and sends them as a support ticket.
 * The texts live in the form, the picture and the loading flag in the ticketing store, and
 * submitting brings them together in one action. The outcome of that action decides the kind of
 * toast. The picture from an earlier visit is cleared on mounting, because the store outlives this
 * screen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { renderInput, renderTextArea } from '@/components/fields';
import { isFailure } from '@/core/errors';
import { Field, FORM_NAMES, FormScope, useForm, type FormErrors } from '@/core/form';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { textOn, theme } from '@/core/theme';
import { toast } from '@/core/toast';

import { ScreenshotSlot } from '../components/ScreenshotSlot';
import { resetPhoto, submit } from '../ticketActions';
import type { TicketValues } from '../types';

/**
 * Returns one message for each missing text, and an empty object when both are there. Only missing
 * or empty values are caught: a subject of one space passes.
 */
const validate = (values: Partial<TicketValues>): FormErrors => {
  const errors: FormErrors = {};
  if (!values.subject) errors.subject = 'subject Required';
  if (!values.description) errors.description = 'description Required';
  return errors;
};

/**
 * canGoBack is optional, so a caller without it still fits the type.
 */
type Navigation = HeaderNavigation & { canGoBack?(): boolean };

/** The send form of a support ticket, with an optional screenshot. */
export function Add({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const { loading, photos } = useAppSelector((state) => state.ticketingStore);
  const form = useForm<TicketValues>({ form: FORM_NAMES.ticketingAdd, validate });

  // Without this reset a picture chosen for an earlier ticket would show up in the slot and be
  // sent with the new one.
  useEffect(() => {
    dispatch(resetPhoto());
  }, [dispatch]);

  // The two fields are copied by name, so other values in the form are not sent. The photos are
  // those of the render this handler belongs to; when none was chosen the list is empty and is
  // still passed.
  const onSubmit = async (values: TicketValues) => {
    const outcome = await dispatch(submit({ subject: values.subject, description: values.description }, photos, navigation));
    // A failure carries its text in error and a success in data, so isFailure has to pick the
    // field before a toast is chosen.
    const text = isFailure(outcome) ? outcome.error : outcome.data;
    // The warning flag is tested first and wins over the failure: an outcome with both gives one
    // warning toast and no danger toast.
    if (outcome.warning) toast.warning(text);
    else if (isFailure(outcome)) toast.danger(text);
    else toast.success(text);
  };

  // Either flag is enough to block a second press: loading comes from the store, submitting from
  // the form. The spinner below follows loading alone.
  const disabled = loading || form.submitting;
  // The footer sits outside the scroll view but inside the keyboard-avoiding view. The button
  // therefore stays in view while the fields scroll, and on iOS it moves up with the keyboard.
  return (
    <SafeAreaView testID="account.ticketAdd" edges={['top', 'left', 'right', 'bottom']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Kirim Kendala" statusBarColor={theme.primaryColor} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormScope form={form}>
            <Field
              name="subject"
              component={renderInput}
              title="Subjek Masalah"
              placeholder="masukkan subject kendala di aplikasi"
              maxLength={255}
              testID="account.ticketAdd.subject"
            />
            <Field
              name="description"
              component={renderTextArea}
              title="Deskripsi Masalah"
              placeholder="masukkan dan sertakan deskripsi kendala yang ditemukan di aplikasi"
              maxLength={255}
              testID="account.ticketAdd.description"
            />
          </FormScope>
          <ScreenshotSlot />
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            testID="account.ticketAdd.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={form.handleSubmit(onSubmit)}
            style={[styles.button, disabled && styles.buttonDisabled]}
          >
            {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={textOn(theme.starColor)} style={styles.spinner} /> : null}
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default Add;

/**
 * The primary colour of safe shows in the inset areas at the screen edges, while page paints the
 * area below the header. Texts and spinner on the button take their colour from textOn, so they
 * follow a change of starColor.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.bgColor },
  content: { padding: 16 },
  footer: { padding: 10, backgroundColor: theme.bgColor },
  button: { height: 45, borderRadius: 5, backgroundColor: theme.starColor, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  buttonText: { color: textOn(theme.starColor), fontSize: 15, fontFamily: 'Poppins-Medium' },
});

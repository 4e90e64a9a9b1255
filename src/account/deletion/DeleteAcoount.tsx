/*
 * Explains what deleting an account means and carries it out after two confirmations. The page
 * button opens a modal with a password field; its confirm button submits the form, which opens an
 * alert on top, and only the destructive choice there dispatches deletingAccount. The outcome is
 * shown as a toast and the modal closes. Form and modal state live in the screen component, so
 * dismissing the alert returns the user to the modal as it was.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { renderInput, VectorIcon } from '@/components/fields';
import { Field, FORM_NAMES, FormScope, useForm, type FormErrors } from '@/core/form';
import { isFailure } from '@/core/errors';
import { useAppDispatch } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { showDialog } from '@/platform/dialog';

import { deletingAccount } from '../authActions';
import type { NavigationLike } from '../navigation';

const picture = require('../../../assets/mock/delete_account.jpg');

// Each after a ticked box drawn from the icon font: a device's or browser's
// fonts may lack the emoji.
const CONSEQUENCES = [
  'Anda tidak akan bisa masuk lagi menggunakan akun ini.',
  'Semua informasi terkait akun Anda akan dinonaktifkan secara permanen.',
  'Data yang terkait dengan aktivitas akun akan dihapus atau diarsipkan sesuai kebijakan privasi kami.',
];

// The green of the ticked box, as the emoji it stands for.
const TICK_GREEN = '#2e7d32';

/**
 * An absent and an empty password are both refused; one made of spaces passes, as nothing is
 * trimmed. Whether the password is the right one is known only from the outcome of
 * deletingAccount.
 */
const validate = (values: { password?: string }): FormErrors => (values.password ? {} : { password: 'Password wajib diisi' });

/** Deletes the signed-in user's account after the password and a second confirmation. */
export function DeleteAcoount({ navigation }: { navigation?: NavigationLike }) {
  const dispatch = useAppDispatch();
  // The picture takes half the window's height, and the hook renders the screen again with a new
  // value when the window changes size.
  const { height } = useWindowDimensions();
  // Called in the screen and not inside the modal, because the confirm button reads form.values
  // and form.submitting outside the FormScope that wraps the field.
  const form = useForm<{ password: string }>({ form: FORM_NAMES.deleteAccount, validate });
  // Only controls whether the modal is shown. Closing it, by its cancel button, the system's close
  // request or a finished deletion, does not reset the form from here.
  const [isModalVisible, setModalVisible] = useState(false);
  const [hidden, setHidden] = useState(true);
  // The form's submission ends when the alert opens; this holds "Hapus" off
  // until the server has answered, so a second press cannot send a second
  // deletion.
  const [deleting, setDeleting] = useState(false);

  // Runs as the form's submit handler and returns as soon as the alert is requested, without
  // waiting for the user's choice. The password is taken from the submitted values, so the
  // deletion uses what was in the field when the confirm button was pressed.
  const confirm = (values: { password: string }) => {
    // The cancel choice has no handler: it dismisses the alert and leaves the modal, the typed
    // password and the account untouched.
    showDialog('Konfirmasi Penghapusan', 'Apakah Anda yakin ingin menghapus akun Anda? Tindakan ini tidak dapat dibatalkan.', [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Hapus Akun',
        style: 'destructive',
        onPress: async () => {
          // Has to come before the await. The modal is still open behind the alert, and its
          // confirm button would otherwise be usable while the request runs.
          setDeleting(true);
          // Waits for an outcome that is either a failure with an error text or a success whose
          // data is the message to show. navigation is handed on so that the action can use it.
          const outcome = await dispatch(deletingAccount({ password: values.password }, navigation));
          // A failure such as a wrong password is shown as a warning, with the text taken from the
          // outcome. isFailure also narrows the type, which is what allows outcome.data in the
          // other branch.
          if (isFailure(outcome)) toast.warning(outcome.error);
          else toast.success(outcome.data);
          setDeleting(false);
          // Closes the modal after a failure as well as a success; to try again the user opens it
          // from the page button.
          setModalVisible(false);
        },
      },
    ]);
  };

  // Three separate reasons hold the confirm button: no password typed yet, a form submission in
  // progress, and a deletion waiting for its answer. The same value drives the disabled prop, the
  // accessibility state and the faded style, so the three cannot disagree.
  const hapusDisabled = !form.values.password || form.submitting || deleting;
  return (
    <View testID="account.deleteAccount" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} resizeMode="cover" style={[styles.picture, { height: height / 2 }]} />
        <Text style={styles.warning}>⚠️ Hapus Akun Anda dengan Pertimbangan Matang</Text>
        <Text style={styles.paragraph}>
          Kami memahami bahwa keputusan untuk menghapus akun bukanlah hal yang mudah. Dengan menghapus akun, Anda akan kehilangan akses ke semua data dan
          layanan yang terhubung dengan akun ini. Proses ini bersifat permanen dan tidak dapat dibatalkan.
        </Text>
        {CONSEQUENCES.map((line, at) => (
          <View key={line} style={styles.pointLine} testID={`account.deleteAccount.point.${at}`}>
            <VectorIcon type="MaterialCommunityIcons" name="checkbox-marked" size={16} color={TICK_GREEN} />
            <Text style={styles.point}>{line}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable
        testID="account.deleteAccount.open"
        accessibilityRole="button"
        accessibilityState={{ disabled: form.submitting }}
        disabled={form.submitting}
        onPress={() => setModalVisible(true)}
        style={styles.pageButton}
      >
        <Text style={styles.buttonText}>Hapus Akun</Text>
      </Pressable>

      <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={() => setModalVisible(false)}>
        <View testID="account.deleteAccount.modal" style={styles.backdrop}>
          <View style={styles.box}>
            <Text style={styles.modalTitle}>Konfirmasi Penghapusan</Text>
            <Text style={styles.modalLine}>Masukkan password untuk melanjutkan</Text>
            <View style={styles.fieldArea}>
              <FormScope form={form}>
                <Field
                name="password"
                component={renderInput}
                title="Konfirmasi Password"
                placeholder="Masukkan Password Anda"
                maxLength={255}
                iconName="lock"
                secureTextEntry={hidden}
                testID="account.deleteAccount.password"
                iconRight={
                  <Pressable testID="account.deleteAccount.password.eye" accessibilityRole="button" accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'} hitSlop={8} onPress={() => setHidden((value) => !value)}>
                    <VectorIcon type="FontAwesome" name={hidden ? 'eye-slash' : 'eye'} size={16} color={theme.secondaryText} />
                  </Pressable>
                }
              />
              </FormScope>
            </View>
            <View style={styles.modalButtons}>
              <Pressable testID="account.deleteAccount.cancel" accessibilityRole="button" onPress={() => setModalVisible(false)} style={[styles.modalButton, styles.grey]}>
                <Text style={styles.buttonText}>Batal</Text>
              </Pressable>
              <Pressable
                testID="account.deleteAccount.confirm"
                accessibilityRole="button"
                accessibilityState={{ disabled: hapusDisabled }}
                disabled={hapusDisabled}
                onPress={form.handleSubmit(confirm)}
                style={[styles.modalButton, styles.red, hapusDisabled && styles.disabled]}
              >
                <Text style={styles.buttonText}>Hapus</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The component can be imported by name or as the default; both refer to the same function.
 */
export default DeleteAcoount;

/**
 * The page button floats over the scrolling text: it is 45 high and sits 16 from the bottom, so it
 * covers the lowest 61. The content's bottom padding of 90 lets the last line scroll clear of it,
 * and should grow if the button does. The two modal buttons take 48% each, and the remaining 4%
 * forms the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.textIcons },
  content: { paddingHorizontal: 16, paddingBottom: 90 },
  picture: { width: '100%' },
  warning: { fontWeight: 'bold', color: readableText.baseOrange, textAlign: 'center', fontSize: 15, marginVertical: 12 },
  paragraph: { fontSize: 13, color: theme.smoothText, marginBottom: 10, lineHeight: 19 },
  pointLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  point: { flex: 1, marginLeft: 6, fontSize: 13, color: theme.smoothText, lineHeight: 19 },
  pageButton: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 45,
    borderRadius: 5,
    backgroundColor: theme.errorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.textIcons, fontSize: 15, fontFamily: 'Poppins-Medium' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: theme.textIcons, borderRadius: 10, padding: 16 },
  modalTitle: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: theme.primaryText },
  modalLine: { textAlign: 'center', fontSize: 13, color: theme.secondaryText, marginVertical: 10 },
  fieldArea: { backgroundColor: theme.bgColor, borderRadius: 8, paddingHorizontal: 8, paddingTop: 8 },
  modalButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  modalButton: { width: '48%', height: 42, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: theme.secondaryText },
  red: { backgroundColor: theme.errorColor },
  disabled: { opacity: 0.5 },
});

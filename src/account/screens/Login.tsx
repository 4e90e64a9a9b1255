/*
 * Lays out the sign-in screen around a form that does the actual work. The component keeps no
 * state: it hands its optional navigation to the form and prints a version line from the app
 * version and the build stamp it shares with the splash.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/core/theme';
import { appVersion } from '@/platform/appVersion';

import { LoginForm } from '../components/LoginForm';
import type { NavigationLike } from '../navigation';
import { BUILD_STAMP } from './Splash';

/** The sign-in screen: the brand, the sign-in form and the version line. */
export function Login({ navigation }: { navigation?: NavigationLike }) {
  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open, instead of merely closing it.
  return (
    <SafeAreaView testID="login.screen" style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 20 : 0}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <View>
              <Text style={styles.ziru}>ZIRU</Text>
              <Text style={styles.one}>ONE</Text>
            </View>
            <Text style={styles.tagline}>Communication Management</Text>
          </View>
          <LoginForm navigation={navigation} />
          <View style={styles.spacer} />
          <Text testID="login.version" style={styles.version}>{`Version ${appVersion()} - ${BUILD_STAMP}`}</Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default Login;

/**
 * content may grow to the full height and spacer takes what is left, which pushes the version line
 * to the bottom. On a short screen the spacer keeps 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  brand: { alignItems: 'center', marginTop: 80, marginBottom: 40 },
  ziru: { color: '#fff', fontSize: 16, marginBottom: -14 },
  one: { color: '#fff', fontSize: 50 },
  tagline: { color: '#fff', fontSize: 15 },
  spacer: { flex: 1, minHeight: 24 },
  version: { color: '#fff', fontSize: 12, textAlign: 'center', marginBottom: 12 },
});

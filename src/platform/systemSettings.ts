// Device: opens the system settings where biometrics are enrolled: on iOS
// the settings app by its URL, on Android the general settings screen.
// Web: systemSettings.web.ts; a page cannot open the computer's settings.
import { Linking, Platform } from 'react-native';

export async function openSystemSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL('App-Prefs:GeneralSettings');
    else await Linking.sendIntent('android.settings.SETTINGS');
  } catch {
    await Linking.openSettings().catch(() => undefined);
  }
}

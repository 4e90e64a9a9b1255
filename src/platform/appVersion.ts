// Device: the version name of the installed app (expo-application).
// Web: appVersion.web.ts reads the version the build was made with.
import * as Application from 'expo-application';

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

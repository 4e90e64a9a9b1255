// Device: appVersion.ts reads the installed app's version name.
// Web: a page has no installed version; the version of the app's manifest,
// built into the page, stands in for it.
import Constants from 'expo-constants';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

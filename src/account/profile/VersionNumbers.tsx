/*
 * Shows one small centred line that joins the app version and the build stamp, in the colour the
 * caller passes.
 */
import { StyleSheet, Text } from 'react-native';

import { appVersion } from '@/platform/appVersion';

import { BUILD_STAMP } from '../screens/Splash';

// Three blanks stand between the version name and the dash.
export function versionLine(version: string): string {
  // Two blanks here plus the one that opens ' - ' make three: version 2.1.0 gives "Version 2.1.0
  // - " and then the stamp.
  return `Version ${version}  ${' - '}${BUILD_STAMP}`;
}

export function VersionNumbers({ color, testID = 'account.version' }: { color: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.line, { color }]}>
      {versionLine(appVersion())}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', textAlign: 'center', fontSize: 10, paddingVertical: 10, paddingHorizontal: 12 },
});

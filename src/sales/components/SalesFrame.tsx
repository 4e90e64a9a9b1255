// The frame of every sales screen: the primary-coloured safe area and status
// bar with the header over the screen's body.
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { theme } from '@/core/theme';

export interface SalesFrameProps {
  navigation: HeaderNavigation;
  title: string;
  children: ReactNode;
  testID: string;
  // The outlet sales list keeps light content on iOS as well; the other
  // screens darken it there.
  lightOnIos?: boolean;
}

export function SalesFrame({ navigation, title, children, testID, lightOnIos = false }: SalesFrameProps) {
  return (
    <SafeAreaView style={styles.frame} testID={testID}>
      <StatusBar barStyle={Platform.OS === 'ios' && !lightOnIos ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
      <CustomHeader navigation={navigation} title={title} backButton statusBarColor={theme.primaryColor} testID={`${testID}.header`} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.primaryColor },
});

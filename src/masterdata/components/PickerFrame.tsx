/*
 * Ties a picker's header and content to one colour: the frame gets it for the opener family, gives
 * it to the header, and hands it to the content through a render function.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';

import { useOpenerColour, type OpenerFamily, type OpenerNavigation } from '../screens/openerColor';

export type PickerNavigation = HeaderNavigation & OpenerNavigation;

export interface PickerFrameProps {
  navigation: PickerNavigation;
  routeKey?: string;
  title: string;
  backButton?: boolean;
  family: OpenerFamily;
  backgroundColor: string;
  /**
   * Root of the test ids: `rooms` names the container and gives the header `rooms.header`.
   */
  testID: string;
  children: (typeColor: string) => ReactNode;
}

/** The picker's container: header in the opener's colour over the content. */
export function PickerFrame({ navigation, routeKey, title, backButton = false, family, backgroundColor, testID, children }: PickerFrameProps) {
  const typeColor = useOpenerColour(navigation, routeKey, family);
  // The bottom edge is left out of the safe area, so the content has to mind that inset itself.
  return (
    <SafeAreaView testID={testID} style={{ flex: 1, backgroundColor }} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title={title} backButton={backButton} statusBarColor={typeColor} testID={`${testID}.header`} />
      {children(typeColor)}
    </SafeAreaView>
  );
}

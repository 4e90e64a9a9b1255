import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container; filled when it mounts. */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

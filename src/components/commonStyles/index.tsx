/*
 * Shared React Native styles built around the app theme: text sizes, alignment, padding, boxes and
 * a shadow. The window is measured once while the module loads, and the sheet is built from that
 * measurement, so sizes derived from it do not follow a later rotation or resize.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

const window = Dimensions.get('window');

/**
 * Only `circleProfile` depends on the window. For a 400 by 800 window it is 120 by 120 with a
 * radius of 600; any radius of at least half the side gives a circle.
 */
export const commonStyles = StyleSheet.create({
  wrapContain: { flex: 1 },
  container: { flex: 1, padding: 10, backgroundColor: theme.textIcons },
  h1: { fontSize: 20, color: theme.primaryText },
  h2: { fontSize: 16, color: theme.primaryText },
  h3: { fontSize: 13, color: theme.primaryText },
  whiteText: { color: theme.textIcons },
  smallText: { fontSize: 12 },
  mediumText: { fontSize: 14 },
  navTitle: { fontSize: 18 },
  centerText: { textAlign: 'center' },
  rightText: { textAlign: 'right' },
  boldText: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  alignItems: { alignItems: 'center' },
  fdRow: { flexDirection: 'row' },
  fdColl: { flexDirection: 'column' },
  padVert: { paddingVertical: 10 },
  padDefault: { padding: 10 },
  fullWidth: { width: '100%' },
  buttonCenter: { width: '100%', padding: 10, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', borderWidth: 1, padding: 10 },
  buttonContainer: { backgroundColor: theme.textIcons, padding: 10 },
  circleProfile: {
    width: window.width * 0.3,
    height: window.width * 0.3,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Math.round((window.width + window.height) / 2),
  },
  shadow: {
    shadowColor: theme.primaryText,
    shadowOffset: { width: 1, height: 13 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
});

export default commonStyles;

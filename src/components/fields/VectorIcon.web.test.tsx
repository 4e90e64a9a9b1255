// The web build's icon element draws every set the app names by its own
// font, the sets it fetches on first use as well as those of the first
// script: a set it did not know would fall back to FontAwesome, which lacks
// most of the other sets' names and draws a box for them.
import { readFileSync } from 'node:fs';

import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VectorIcon } from './VectorIcon.web';

const glyphMap = (file: string): Record<string, number> => JSON.parse(readFileSync(require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${file}`), 'utf8'));

it.each([
  ['AntDesign', 'customer-service', 'anticon', 'AntDesign.json'],
  ['Entypo', 'chevron-right', 'entypo', 'Entypo.json'],
  ['FontAwesome', 'lock', 'FontAwesome', 'FontAwesome.json'],
  ['FontAwesome5', 'calendar-alt', 'FontAwesome5Free-Regular', 'FontAwesome5Free.json'],
  ['Ionicons', 'key-outline', 'ionicons', 'Ionicons.json'],
  ['MaterialCommunityIcons', 'checkbox-marked', 'material-community', 'MaterialCommunityIcons.json'],
  ['MaterialIcons', 'delete', 'material', 'MaterialIcons.json'],
])('draws a %s icon from its own font', async (type, name, family, file) => {
  render(<VectorIcon type={type} name={name} testID="icon" />);
  await waitFor(() => expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ fontFamily: family }));
  expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(glyphMap(file)[name]));
});

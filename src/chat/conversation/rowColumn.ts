// The column that holds the conversation's rows. On a device it is the list's
// own column, laid out by the toolkit's layout engine.
import type { ViewStyle } from 'react-native';

export const rowColumnStyle: ViewStyle | undefined = undefined;

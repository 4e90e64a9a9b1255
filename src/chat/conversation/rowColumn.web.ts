// In a browser the rows stand in a plain block column. A browser lays every
// row of a flex column out again whenever one row comes, goes or changes size
// (a page of older messages, the spinner above them), hundreds of rows in a
// long room; a block column keeps the rows that did not change. Every row is a
// full-width box without margins of its own, so the two columns look the same.
import type { ViewStyle } from 'react-native';

export const rowColumnStyle = { display: 'block' } as unknown as ViewStyle;

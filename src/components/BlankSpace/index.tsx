/*
 * Draws an empty view as spacing, 20 high and as wide as its parent by default.
 */
import { View } from 'react-native';

export interface BlankSpaceProps {
  width?: number;
  height?: number;
  testID?: string;
}

export function BlankSpace({ width, height = 20, testID = 'blankSpace' }: BlankSpaceProps) {
  return <View testID={testID} style={{ width: width ?? '100%', height }} />;
}

export default BlankSpace;

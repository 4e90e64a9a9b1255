// The skeleton of a sales table: a header strip and `rows` strips, each with
// one shimmering bar per column.
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useShimmer } from '@/components/DetailLoader';

export interface LoaderTableProps {
  rows?: number;
  columns?: number;
  testID?: string;
}

/**
 * Bars are placed absolutely from the measured width: 300 over 3 columns gives bars 90 wide at 0,
 * 100 and 200, the remaining tenth being the gap.
 */
function Strip({ columns, height, width, shimmer }: { columns: number; height: number; width: number; shimmer: Animated.AnimatedInterpolation<string> }) {
  const column = width / columns;
  return (
    <View style={{ height }}>
      {Array.from({ length: columns }, (_, index) => (
        <Animated.View key={index} style={[styles.bar, { left: index * column, width: column * 0.9, backgroundColor: shimmer }]} />
      ))}
    </View>
  );
}

/**
 * With the defaults the skeleton is 550 high: a header of 50 and ten rows of 40, each with a
 * margin of 10 above.
 */
export function LoaderTable({ rows = 10, columns = 3, testID = 'loaderTable' }: LoaderTableProps) {
  // One shimmer is handed to all strips, so the bars change colour together.
  const shimmer = useShimmer('#f3f3f3', '#ecebeb');
  // Zero until the first layout, so the bars have no width on the first draw and appear once the
  // table is measured.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={testID} style={styles.table} onLayout={onLayout}>
      <Strip columns={columns} height={50} width={width} shimmer={shimmer} />
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={styles.gap}>
          <Strip columns={columns} height={40} width={width} shimmer={shimmer} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 10 },
  bar: { position: 'absolute', top: 10, height: 20, borderRadius: 5 },
  gap: { marginTop: 10 },
});

// Guest visits by time as a smooth line through dotted points.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { theme } from '@/core/theme';

/**
 * The two lists are matched by position: data[i] is the value drawn above label[i]. Their entries
 * are unknown, so the chart converts each one itself.
 */
export interface GuestVisit {
  label?: unknown[];
  data?: unknown[];
}

export function GuestVisitChart({ visit }: { visit: GuestVisit | null | undefined }) {
  const { width } = useWindowDimensions();
  const labels = Array.isArray(visit?.label) ? visit.label : [];
  const values = Array.isArray(visit?.data) ? visit.data : [];
  // Without points there is nothing to draw.
  if (labels.length === 0 || values.length === 0) return null;
  // The labels decide how many points there are. A value that is missing or not a number becomes
  // 0, and values beyond the last label are dropped: labels 08:00, 10:00, 12:00 with data '4', 'x'
  // give 4, 0, 0.
  const data = labels.map((label, index) => ({ value: Number(values[index]) || 0, label: String(label) }));
  const axis = 36;
  // The 20 is the container's two side margins. A window 390 wide leaves 390 - 20 - 36 - 30 = 304;
  // with seven points the spacing is (304 - 30) / 6, about 45.7, where this 30 is initialSpacing
  // plus endSpacing. The points must fit, as scrolling is off.
  const plot = width - 20 - axis - 30;
  return (
    <View style={styles.chart} testID="sales.live.spa.chart">
      <LineChart
        data={data}
        width={plot}
        height={200}
        spacing={data.length > 1 ? (plot - 30) / (data.length - 1) : plot}
        initialSpacing={10}
        endSpacing={20}
        curved
        color={theme.primaryColor}
        // The built-in dots have no outline, so each point is drawn here.
        dataPointsWidth={POINT}
        dataPointsHeight={POINT}
        customDataPoint={(_item: unknown, index: number) => <View testID={`sales.live.spa.chart.point.${index}`} style={styles.point} />}
        yAxisLabelWidth={axis}
        roundToDigits={0}
        labelsExtraHeight={20}
        xAxisLabelTextStyle={{ fontSize: 10, color: theme.secondaryText, transform: [{ rotate: '45deg' }], marginTop: -15 }}
        yAxisTextStyle={{ fontSize: 10, color: theme.secondaryText }}
        disableScroll
      />
    </View>
  );
}

// A dot of radius 6 with an outline of width 2.
const POINT = 12;

/**
 * The component reads these only when it renders, after the module has loaded, so they may stand
 * below it.
 */
const styles = StyleSheet.create({
  point: { width: POINT, height: POINT, borderRadius: POINT / 2, borderWidth: 2, borderColor: theme.highlightColor, backgroundColor: theme.primaryColor },
  chart: { marginHorizontal: 10, marginTop: 12, paddingVertical: 10, borderRadius: 16, backgroundColor: theme.textIcons, overflow: 'hidden' },
});

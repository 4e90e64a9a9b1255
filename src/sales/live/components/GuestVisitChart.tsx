// Guest visits by time as a smooth line through dotted points.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { theme } from '@/core/theme';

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
  const data = labels.map((label, index) => ({ value: Number(values[index]) || 0, label: String(label) }));
  const axis = 36;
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
        thickness={2}
        color={theme.primaryColor}
        dataPointsRadius={6}
        dataPointsColor={theme.primaryColor}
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

const styles = StyleSheet.create({
  chart: { marginHorizontal: 10, marginTop: 12, paddingVertical: 10, borderRadius: 16, backgroundColor: theme.textIcons, overflow: 'hidden' },
});

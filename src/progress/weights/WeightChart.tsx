import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import type { WeightHistory } from '../../types/records';
import { weighedDay } from './weightDate';
import { chartSeries } from './weightHistoryLogic';

const CHART_HEIGHT = 200;
const SIDE_SPACE = 30;

const CHART_CONFIG = {
  backgroundGradientFrom: '#fff',
  backgroundGradientTo: '#fff',
  decimalPlaces: 1,
  color: (opacity = 1) => `rgba(255, 143, 24, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(60, 60, 60, ${opacity})`,
  fillShadowGradientOpacity: 0.15,
  propsForDots: { r: '3' },
};

/** The shown weights as a smooth line in one unit, oldest first, at most 50 points and four date labels. */
export function WeightChart({ data, testID = 'weights.chart' }: { data: WeightHistory[]; testID?: string }) {
  const { width } = useWindowDimensions();
  // A new draw for each new list, not for each redraw.
  const picked = useMemo(() => chartSeries(data), [data]);
  if (!picked.points.length) return null;
  const chartData = {
    labels: picked.points.map((entry, index) => (picked.labels[index] ? weighedDay(entry.weightdate).format('DD/MMM') : '')),
    datasets: [{ data: picked.values }],
  };
  return (
    <View testID={testID}>
      <LineChart data={chartData} width={width - SIDE_SPACE} height={CHART_HEIGHT} chartConfig={CHART_CONFIG} bezier style={{ alignSelf: 'center' }} />
    </View>
  );
}

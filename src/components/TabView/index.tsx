// Swipeable pages under a row of tab headings, the headings on the screen's
// colour with a white mark under the open one. Pages are built when first
// opened and kept afterwards.
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView as PagerTabView, type Route } from 'react-native-tab-view';

import { faintestReadable, theme } from '@/core/theme';

export interface TabPage {
  key: string;
  title: string;
}

export interface TabViewProps {
  pages: TabPage[];
  renderPage: (key: string) => ReactNode;
  initialIndex?: number;
  tabColor?: string;
  // Builds every page at once instead of on its first opening.
  eager?: boolean;
  // Colour of the headings not selected (by default white, as faint as it may be on the bar and still read).
  inactiveColor?: string;
  // Test ids of the headings: `${testID}.tab.${key}`.
  testID: string;
}

export function TabView({ pages, renderPage, initialIndex = 0, tabColor = theme.primaryColor, eager = false, inactiveColor, testID }: TabViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const routes: Route[] = pages.map(({ key, title }) => ({ key, title }));
  const options = Object.fromEntries(pages.map(({ key }) => [key, { testID: `${testID}.tab.${key}` }]));

  return (
    <PagerTabView
      testID={testID}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      lazy={!eager}
      renderScene={({ route }) => renderPage(route.key)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          style={[styles.bar, { backgroundColor: tabColor }]}
          indicatorStyle={styles.indicator}
          activeColor={theme.textIcons}
          inactiveColor={inactiveColor ?? faintestReadable(theme.textIcons, tabColor)}
        />
      )}
    />
  );
}

export default TabView;

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: theme.textIcons, height: 3 },
});

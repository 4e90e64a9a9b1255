import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { View } from 'react-native';

import { theme } from '@/core/theme';
import { toast } from '@/core/toast';

import { onRefusedAddress } from './linking';

import { TAB_ROUTES, type TabRouteName } from '@/components/navigation/routeNames';
import { tabScreens } from './screenRegistry';
import { TabBarItem } from './TabBarItem';

const Tab = createBottomTabNavigator();
// The navigator's own grey for an unselected label is too faint to read on white.
const INACTIVE_LABEL = theme.secondaryText;

export const TAB_ICONS: Record<TabRouteName, string> = {
  Beranda: 'home',
  Stream: 'tasks',
  Agenda: 'calendar-alt',
  Notifikasi: 'bell',
  Laporan: 'print',
  Akun: 'user',
};

// The tab bar is the app's navigation for a screen reader.
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Menu utama">
      <BottomTabBar {...props} />
    </View>
  );
}

/** The six bottom tabs, the first screen of the main stack. */
export function MainApp() {
  // The refusal stays until the user has seen it: the home's daily popup may
  // open over it at the same moment.
  useEffect(() => onRefusedAddress((text) => toast.warning(text, { untilOk: true })), []);
  return (
    // The bar grows with its labels when the phone's text is set larger, instead of cutting them at its default height.
    <Tab.Navigator tabBar={TabBar} screenOptions={{ headerShown: false, tabBarInactiveTintColor: INACTIVE_LABEL, tabBarStyle: { height: 'auto', minHeight: 49 }, tabBarItemStyle: { paddingHorizontal: 0 } }}>
      {TAB_ROUTES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            tabBarLabel: name,
            tabBarButtonTestID: `tab.${name}`,
            tabBarIcon: ({ focused }) => <TabBarItem iconName={TAB_ICONS[name]} focused={focused} typeIcon="FontAwesome5" />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

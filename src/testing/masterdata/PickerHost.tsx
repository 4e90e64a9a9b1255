// A small host for picker tests: an opener screen (named like the form that
// opens the picker) with a button that opens the picker, and a line showing
// what the opener reads back from the store.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector, type RootState } from '@/core/store';
import { renderWithProviders } from '../renderWithProviders';

const Stack = createNativeStackNavigator();

export interface HostOptions {
  routeName: string;
  component: ComponentType<any>;
  /** Name of the opener's route; decides the picker's header colour. */
  opener?: string;
  /** Params the opener passes; `null` opens the picker without any. */
  params?: object | null;
  read: (state: RootState) => unknown;
  preloadedState?: Partial<RootState>;
}

export function renderPickerHost({ routeName, component, opener = 'Task', params = { backgroundColor: '#1AB385' }, read, preloadedState }: HostOptions) {
  function Opener({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
    // Compared as text, so an equal reading does not count as a change.
    const value = useAppSelector((state) => JSON.stringify(read(state) ?? null));
    return (
      <View testID="host.screen">
        <Pressable testID="host.open" onPress={() => (params === null ? navigation.navigate(routeName) : navigation.navigate(routeName, params))}>
          <Text>open</Text>
        </Pressable>
        <Text testID="host.slot">{value}</Text>
      </View>
    );
  }

  const utils = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={opener} component={Opener} />
        <Stack.Screen name={routeName} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
  return utils;
}

/** Opens the picker from the host. */
export function openPicker() {
  fireEvent.press(screen.getByTestId('host.open'));
}

/** The header colour the picker asked its header bar for. */
export function headerColour(testID: string): unknown {
  return screen.UNSAFE_getByProps({ testID }).props.statusBarColor;
}

/** What the opener reads back, parsed. */
export function slot(): unknown {
  return JSON.parse(String(screen.getByTestId('host.slot').props.children));
}

// Stand-ins for the task tests, used as
//   jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
//   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());
// Icons draw nothing (their fonts load after the test), and a swipeable row
// draws both of its sides at once so that a test can press their buttons;
// `close` is recorded.
import type { ReactNode } from 'react';

export function iconStandIn() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ testID }: { testID?: string }) => createElement(View, { testID });
  return { FontAwesome: Icon, FontAwesome5: Icon, Ionicons: Icon, MaterialIcons: Icon, AntDesign: Icon, MaterialCommunityIcons: Icon, Entypo: Icon, Feather: Icon };
}

export const swipeClosed = jest.fn();

type Side = (progress: unknown, translation: unknown, methods: { close: () => void }) => ReactNode;

export function swipeableStandIn() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const methods = { close: () => swipeClosed(), openLeft: () => undefined, openRight: () => undefined, reset: () => undefined };
  function Swipeable({ children, renderLeftActions, renderRightActions, testID }: { children?: ReactNode; renderLeftActions?: Side; renderRightActions?: Side; testID?: string }) {
    return createElement(View, { testID }, renderLeftActions?.(0, 0, methods), children, renderRightActions?.(0, 0, methods));
  }
  return { __esModule: true, default: Swipeable };
}

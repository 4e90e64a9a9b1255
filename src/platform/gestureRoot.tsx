// Device: the root view that gesture handling needs above every gesture.
// Web: gestureRoot.web.tsx is a plain view, so the first script does not carry
// the gesture library (and the animation library it pulls in); screens that
// use gestures bring it with their own code.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

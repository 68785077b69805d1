// On phones the gesture handler needs its root view above the views that take gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

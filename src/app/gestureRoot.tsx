// Phones: the gesture library's root, under which every gesture of the app is recognised.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

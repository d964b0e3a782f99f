// The gesture library's root view, which Android needs around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

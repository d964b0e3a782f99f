// The root stack's navigator: the platform's native stack on Android; the web has a view of its
// own (rootStack.web.tsx; both .tsx, as the bundler tries a file's extensions before platforms).
export { createNativeStackNavigator as createRootStack } from '@react-navigation/native-stack';

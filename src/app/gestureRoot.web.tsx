// The web: a plain view. The gesture library (and the animation library it loads) comes with the
// main area, whose drawer is its only user, so the sign-in road starts without it.
export { View as GestureRoot } from 'react-native';

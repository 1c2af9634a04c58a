// The web build's stand-in for @react-navigation/stack's InteractionManager module, which reads
// the manager off a namespace import of 'react-native' and so keeps every export of
// react-native-web in the bundle. The same manager, imported by name.
export { InteractionManager } from 'react-native';

// The stack navigator's cards take an interaction handle while they move. Its
// own module reads InteractionManager from a namespace import of react-native,
// which in the browser keeps every react-native-web component in the first
// download (the bundler cannot drop parts of a namespace object). This one
// names the export, so the components no screen of the first download uses
// stay with the screens that use them.
export { InteractionManager } from 'react-native';

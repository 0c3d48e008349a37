// What @react-navigation/stack reads from "react-native" in views/InteractionManager.js, handed over
// without React Native's deprecated getter, whose notice would reach the console in every test file that
// loads the stack (the web build does the same through its own stand-in, src/shims).
export { default as InteractionManager } from 'react-native/Libraries/Interaction/InteractionManager';

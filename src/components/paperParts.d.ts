// The two parts of React Native Paper the app draws, imported by their own modules so that a phone's
// bundle (which keeps every module a package's index brings) carries only those and what they use.
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}
declare module 'react-native-paper/lib/module/styles/themes' {
  export * from 'react-native-paper/lib/typescript/styles/themes';
}

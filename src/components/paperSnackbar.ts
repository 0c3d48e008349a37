export { Snackbar as default } from 'react-native-paper';

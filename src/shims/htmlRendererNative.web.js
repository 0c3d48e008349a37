// What the HTML renderer's CommonJS build (and its list markers') reads from "react-native". It requires
// the whole module, which on the web is every react-native-web export, all shared with the navigator's
// chunk and so moved into the chunk the page loads at start; this hands it the ones it reads.
export {
  ActivityIndicator,
  Dimensions,
  I18nManager,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';

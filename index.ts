// The app's entry: the start of each platform (src/app/start/), which sets up Expo's runtime first.
import './src/app/start';

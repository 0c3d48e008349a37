// The site's messaging service worker, bundled into the web root when the web app is exported, with the
// deployment's push options written in (FIREBASE_OPTIONS). Firebase's messaging shows the news that
// arrive while no page of the app is in front, and opens the app when one is clicked.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import type { FirebaseOptions } from '../settingsSchema';

declare const FIREBASE_OPTIONS: FirebaseOptions;

getMessaging(initializeApp(FIREBASE_OPTIONS));

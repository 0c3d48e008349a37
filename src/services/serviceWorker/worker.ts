// The web app's one service worker, bundled into the web root when the web app is exported
// (scripts/export-web.ts), with the build's file list and the deployment's settings written in.
//
// It keeps the build's own files (the page, scripts, fonts, pictures) so that the app starts without a
// network, and it receives the pushes (Firebase's messaging shows the news that arrive while no page of
// the app is in front). The league's data is never kept here: every request for it goes to the network
// and ends in its own success or failure; the stored slices are the offline data.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkOnly, StaleWhileRevalidate } from 'workbox-strategies';
import type { FirebaseOptions } from '../settingsSchema';

declare const FIREBASE_OPTIONS: FirebaseOptions;
declare const PLACEHOLDER_IMAGE_URL: string;
/** The build's files with their revisions (hashed names need none), listed by the export. */
declare const BUILD_FILES: PrecacheEntry[];

const worker = self as unknown as { skipWaiting(): Promise<void> };

/** How long a page load waits for the network before the kept page of this build is served. */
const PAGE_WAIT_S = 5;

// A new build's worker takes over as soon as it has kept all its files, and drops the old build's. A
// page of the old build still open then fetches any code it lacks from the network, and a file gone
// there loads that page afresh, into the new build (src/components/replacedCode.ts).
void worker.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

// Page loads go to the network first, so that a start online runs the build the server has; without
// an answer in time, the kept page of this worker's build is served, which names only the files kept
// with it. Registered first, so that no kept copy of the page answers a load.
registerRoute(
  new NavigationRoute(
    new NetworkOnly({
      networkTimeoutSeconds: PAGE_WAIT_S,
      plugins: [{ handlerDidError: () => matchPrecache('index.html') }],
    }),
  ),
);

// The build's own files, from the worker's copies. Only their exact addresses are matched.
precacheAndRoute(BUILD_FILES, { directoryIndex: '', cleanURLs: false });

// The picture shown where a record has none belongs to the deployment, not the build: it is kept
// apart, as it was last fetched, and fetched again in the background.
registerRoute(
  ({ url }) => url.href === PLACEHOLDER_IMAGE_URL,
  new StaleWhileRevalidate({ cacheName: 'placeholder' }),
);

getMessaging(initializeApp(FIREBASE_OPTIONS));

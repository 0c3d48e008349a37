// The parts of Firebase the browser's push client uses, fetched together as one chunk when first needed.
export { initializeApp } from 'firebase/app';
export { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';

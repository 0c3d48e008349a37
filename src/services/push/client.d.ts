import type { PushClient } from './types';

/** The platform's push client: React Native Firebase with Notifee on the phone, Firebase's messaging in the browser. */
export declare function createPushClient(): PushClient;

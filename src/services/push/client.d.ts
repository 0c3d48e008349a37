import type { PushClient } from './types';

/** The platform's push client: expo-notifications on the phone, Firebase's messaging in the browser. */
export declare function createPushClient(): PushClient;

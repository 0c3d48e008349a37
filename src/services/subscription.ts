import { postJson } from './request';
import { settings } from './settings';

/**
 * Has the topic function subscribe a device's push token to a topic. Resolves once the function has
 * answered with a 2xx status; a refusal or a broken exchange rejects.
 */
export function subscribeToTopic(token: string, topic: string): Promise<void> {
  return postJson(`${settings.SUBSCRIBE_ENDPOINT}/subscribeToTopic`, { token, topic });
}

/** Has the topic function take a device's push token off a topic; resolves and rejects as subscribing. */
export function unsubscribeFromTopic(token: string, topic: string): Promise<void> {
  return postJson(`${settings.SUBSCRIBE_ENDPOINT}/unsubscribeFromTopic`, { token, topic });
}

/*
 * Plays the push messaging client without any platform behind it. A test sets the answer fields
 * before the code under test runs; the permission, token and display operations then note their
 * names in the shared call list and settle according to those fields. Listeners are held in one
 * set per kind: a successful display reaches the displayed ones, a delivered notification the
 * arriving ones. Registering or removing a listener leaves no entry in the call list.
 */
import type { FirebaseOptions } from '../settings';
import type {
  DisplaySettings,
  NotificationChannel,
  NotificationListener,
  PushClient,
  PushNotification,
  Subscription,
} from './types';

/** An answer of the fake: a value, or an error the operation throws. */
type Answer<T> = T | Error;

/**
 * An Error set as the value becomes a rejected promise, not a synchronous throw, so the caller
 * meets it where it awaits.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A push client for tests: set its answers, then read what it was asked. */
export class FakePushClient implements PushClient {
  permissionHeld: Answer<boolean> = true;
  permissionGranted: Answer<boolean> = true;
  permissionDenied = false;
  token: Answer<string> = 'device-token';
  displayFailure: Error | undefined;

  /** Every operation called, by name, in order. */
  readonly calls: string[] = [];
  readonly initialisedWith: FirebaseOptions[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly displayed: DisplaySettings[] = [];
  /**
   * A set holds a function once: the same listener added twice counts as one, and a single remove
   * takes it out.
   */
  private readonly listeners = {
    displayed: new Set<NotificationListener>(),
    arriving: new Set<NotificationListener>(),
  };

  initialize(options: FirebaseOptions): void {
    this.calls.push('initialize');
    this.initialisedWith.push(options);
  }

  hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return answer(this.permissionHeld);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return answer(this.permissionGranted);
  }

  async isPermissionDenied(): Promise<boolean> {
    this.calls.push('isPermissionDenied');
    return this.permissionDenied;
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    return answer(this.token);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push('createChannel');
    this.channels.push(channel);
  }

  onNotificationDisplayed(listener: NotificationListener): Subscription {
    return this.add('displayed', listener);
  }

  onNotification(listener: NotificationListener): Subscription {
    return this.add('arriving', listener);
  }

  async displayNotification(settings: DisplaySettings): Promise<void> {
    this.calls.push('displayNotification');
    // The call is already noted at this point, but a failing display leaves the displayed list as
    // it was and reaches no listener.
    if (this.displayFailure) throw this.displayFailure;
    this.displayed.push(settings);
    for (const listener of this.listeners.displayed) listener(settings);
  }

  /** A push notification arrives. */
  deliver(notification: PushNotification): void {
    // Runs the listeners synchronously in the order they were added; a promise started by one is
    // not waited for here.
    for (const listener of this.listeners.arriving) listener(notification);
  }

  /** How many listeners of each kind are registered now. */
  listenerCount(): { displayed: number; arriving: number } {
    return { displayed: this.listeners.displayed.size, arriving: this.listeners.arriving.size };
  }

  private add(kind: 'displayed' | 'arriving', listener: NotificationListener): Subscription {
    this.listeners[kind].add(listener);
    return { remove: () => this.listeners[kind].delete(listener) };
  }
}

import type { FailureKind } from './request';

/**
 * Whether the last finished exchange failed for lack of network: no connection, or one that broke off
 * or ran out of time before the answer was in. An answer of any status, or a body that is no JSON, shows
 * the network works. The freshness notes read it when a fetch fails.
 */
let networkFailed = false;

export const lastExchangeFailedForNetwork = (): boolean => networkFailed;

/** Notes how an exchange ended: with its body in (no failure), or with a failure of this kind. */
export function noteExchange(failure?: FailureKind): void {
  networkFailed = failure === 'network' || failure === 'time-out';
}

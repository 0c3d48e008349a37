/** How an exchange failed; a failure action carries it, so the freshness notes can tell offline from a fault. */
export type FailureKind = 'status' | 'not-json' | 'shape' | 'time-out' | 'network';

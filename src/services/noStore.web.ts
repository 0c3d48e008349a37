/**
 * Fetch options that keep answers out of the HTTP cache: a browser would otherwise queue a repeated
 * request behind one still running for the same address, and could answer it from its cache.
 */
export const NO_STORE: RequestInit = { cache: 'no-store' };

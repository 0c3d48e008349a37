/**
 * Fetch options that keep answers out of the HTTP cache. On the phones there is no cache of the
 * browser's kind, and the fetch there would add a query parameter of its own for `cache: 'no-store'`.
 */
export const NO_STORE: RequestInit = {};

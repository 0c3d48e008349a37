/**
 * Whether the last finished exchange failed for lack of network: no connection, or one that broke off
 * before the answer was in. An answer of any status, or a body that is no JSON, shows the network works.
 * The freshness notes read it when a fetch fails.
 */
let networkFailed = false;

export const lastExchangeFailedForNetwork = (): boolean => networkFailed;

/** Runs one exchange (the request and the reading of its answer) and notes how it ended. */
export async function noted<T>(exchange: () => Promise<T>): Promise<T> {
  try {
    const result = await exchange();
    networkFailed = false;
    return result;
  } catch (error) {
    networkFailed = true;
    throw error;
  }
}

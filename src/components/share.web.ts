export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Shares an address through the browser's share sheet where it has one, else copies it to the
 * clipboard. Closing the share sheet is no failure.
 */
export async function shareAddress(url: string, title: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

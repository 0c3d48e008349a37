import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands an address to the system's share sheet. */
export async function shareAddress(url: string, title: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: url, url, title });
    return 'shared';
  } catch {
    return 'failed';
  }
}

import { Share } from 'react-native';

import { log } from '../utils/log';

/** Hands one plain text to the platform's share sheet. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch (error) {
    log('Share failed:', error);
  }
}

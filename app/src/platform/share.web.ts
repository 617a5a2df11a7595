import * as Clipboard from 'expo-clipboard';

import { log } from '../utils/log';
import { Utils } from '../utils/utils';

/** Uses the browser's share sheet where it has one; otherwise copies the text and says so. */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure to report.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    Utils.toastMessage('Story copied to clipboard');
  } catch (error) {
    log('Copy failed:', error);
    Utils.toastMessage('Story could not be shared');
  }
}

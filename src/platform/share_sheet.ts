import { Share } from 'react-native';

/** Hands a text to the phone's share sheet and waits until the sheet is done; the outcome is not used. */
export async function shareText(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // A sheet that cannot open leaves nothing to do.
  }
}

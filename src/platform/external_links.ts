import { Linking } from 'react-native';

/**
 * Asks the platform to open an address in another application; resolves to
 * false when it refuses. (canOpenURL is not asked first: without declared
 * package queries Android answers false for addresses it can open.)
 */
export async function openExternally(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

import { Share } from 'react-native';
import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/** Opens the system share sheet; what the user does there is not looked at. */
export async function shareContent({ message, url, title }: ShareContent): Promise<void> {
  try {
    await Share.share({ message, title, ...(url ? { url } : {}) }, { dialogTitle: title, subject: title });
  } catch {
    // A sheet that cannot open, or is closed, changes nothing.
  }
}

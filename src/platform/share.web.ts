import type { ShareContent } from './share.types';

export type { ShareContent } from './share.types';

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
export async function shareContent({ message, url, title }: ShareContent): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav?.share) {
      await nav.share({ title, text: message, ...(url ? { url } : {}) });
    } else if (nav?.clipboard) {
      await nav.clipboard.writeText(url ? `${message} ${url}` : message);
    }
  } catch {
    // Cancelled or refused: nothing more to do.
  }
}

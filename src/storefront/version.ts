import Constants from 'expo-constants';

/** The installed app's version name. */
export function installedAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The numeric parts of a version text, blanks around it ignored: " 1.0.10\n" → [1, 0, 10]. */
function versionParts(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map(Number);
}

/**
 * Whether the installed version is older than the published one, part by part as numbers
 * (1.0.9 < 1.0.10; 1.0 = 1.0.0). A text that is no version never asks for an upgrade.
 */
export function isOlderVersion(installed: string, published: string): boolean {
  const mine = versionParts(installed);
  const latest = versionParts(published);
  if (!mine || !latest) return false;
  for (let i = 0; i < Math.max(mine.length, latest.length); i++) {
    const a = mine[i] ?? 0;
    const b = latest[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

import type { FaqEntry } from '../../../api/shell';

export type { FaqEntry };

export interface FaqGroup {
  /** As its first entry writes it. */
  name: string;
  entries: FaqEntry[];
  open: boolean;
}

const key = (name: unknown) => String(name ?? '').toUpperCase();

/** Groups entries by topic, names compared in upper case, in the order topics first appear; all closed. */
export function groupFaqs(entries: readonly FaqEntry[]): FaqGroup[] {
  const groups = new Map<string, FaqGroup>();
  for (const entry of entries) {
    const k = key(entry.group_name);
    let group = groups.get(k);
    if (!group) {
      group = { name: String(entry.group_name ?? ''), entries: [], open: false };
      groups.set(k, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}

/** Opens or closes the tapped group; every other group closes. */
export function toggleFaqGroup(groups: readonly FaqGroup[], name: string): FaqGroup[] {
  return groups.map((g) => (g.name === name ? { ...g, open: !g.open } : { ...g, open: false }));
}

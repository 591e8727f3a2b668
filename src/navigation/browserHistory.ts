import { Platform } from 'react-native';

// The browser's Navigation API, where it has one: the index and address of each entry of the
// page's history, which `window.history` does not tell.
interface HistoryEntry {
  index: number;
  url: string | null;
}
interface EntryChange {
  from: HistoryEntry;
  navigationType: string | null;
}
interface NavigationApi {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  addEventListener(type: 'currententrychange', listener: (event: EntryChange) => void): void;
}

function navigationApi(): NavigationApi | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return (window as { navigation?: NavigationApi }).navigation;
}

const addressOf = (url: string | null) => {
  if (url === null) return undefined;
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
};

let kept = false;
let reloaded = false;

/**
 * While `holding()`, a move through the browser's history of any length is taken back before the
 * navigator hears of it, so the browser stays on the held entry, its address included. Without the
 * Navigation API the navigator's own roll-back after a refused removal stands, which is exact as
 * long as the entries moved over are the navigator's own. Runs once a page.
 */
export function keepHeldEntry(holding: () => boolean): void {
  const api = navigationApi();
  if (kept || !api) return;
  kept = true;
  let from: HistoryEntry | undefined;
  let returning = false;
  api.addEventListener('currententrychange', (event) => {
    from = event.navigationType === 'traverse' ? event.from : undefined;
  });
  // In the capture phase, ahead of the navigator's own listener.
  window.addEventListener(
    'popstate',
    (event) => {
      if (returning) {
        returning = false;
        event.stopImmediatePropagation();
        return;
      }
      const current = api.currentEntry;
      if (!from || !current || from.index === current.index || !holding()) return;
      event.stopImmediatePropagation();
      returning = true;
      window.history.go(from.index - current.index);
    },
    { capture: true },
  );
}

/**
 * A reload whose address lands on another screen (a checkout on its cart) would leave the landing
 * twice in the history when the entry below already is that screen's: the browser goes back to it.
 * `landing` is the address a path lands on. Runs once a page, before the navigator reads the address.
 */
export function reloadOntoLanding(landing: (path: string) => string | undefined): void {
  if (reloaded) return;
  reloaded = true;
  const api = navigationApi();
  const [load] = (performance.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  const current = api?.currentEntry;
  if (!api || !current || load?.type !== 'reload') return;
  const path = addressOf(current.url);
  const lands = path === undefined ? undefined : landing(path);
  if (lands === undefined || lands === path) return;
  const below = api.entries()[current.index - 1];
  if (below && addressOf(below.url) === lands) window.history.back();
}

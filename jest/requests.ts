// Kept free of imports: the setup file wraps fetch with it before any module is loaded.
let events = 0;

/** Wraps `fetch` so that tests can tell when the app's requests have gone quiet. */
export function countingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (async (...args: Parameters<typeof globalThis.fetch>) => {
    events += 1;
    try {
      return await fetch(...args);
    } finally {
      events += 1;
    }
  }) as typeof globalThis.fetch;
}

/** How many requests were started plus how many were answered (or failed), ever. */
export function requestEvents(): number {
  return events;
}

/** The timer of the runtime, taken before any test can swap in fake ones. */
export const realSetTimeout = globalThis.setTimeout;

let appsDrawn = 0;

/** Counts a start of the whole app (see renderApp). */
export function markAppDrawn(): void {
  appsDrawn += 1;
}

/** How many times the whole app was started, ever. */
export function appStarts(): number {
  return appsDrawn;
}

// Kept free of imports: the setup file wraps fetch with it before any module is loaded.
let inFlight = 0;
let started = 0;

/** Wraps `fetch` so that tests can tell when the app's requests are done. */
export function countingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (async (...args: Parameters<typeof globalThis.fetch>) => {
    inFlight += 1;
    started += 1;
    try {
      return await fetch(...args);
    } finally {
      inFlight -= 1;
    }
  }) as typeof globalThis.fetch;
}

/** Requests in flight now, and how many were ever started. */
export function requestCounts(): { inFlight: number; started: number } {
  return { inFlight, started };
}

/*
 * Answers reverse and text geocoding requests from the seed's places. Both routes first require a
 * key, then check their input, pick matching places and pass them to answerOf, which writes the
 * address in the asked language. Reverse lookup returns the single nearest place, while search
 * returns a list of up to ten. A lookup with no match gives the shared 404 answer.
 */
import type { Router } from '../router';
import type { Context, HandlerResult, SeedPlace } from '../types';

// The geocoding service's own answers: plain JSON, errors as {error}.
const INVALID_KEY: HandlerResult = { status: 401, body: { error: 'Invalid key' } };
const NOT_FOUND: HandlerResult = { status: 404, body: { error: 'Unable to geocode' } };
/** Farther than this (in degrees) from every known place, nothing is found. */
const REACH = 1;
const LICENCE = 'https://locationiq.com/attribution';
/**
 * Fixes the order of the parts in display_name; parts a place lacks are skipped.
 */
const PART_ORDER = ['cafe', 'road', 'neighbourhood', 'suburb', 'city', 'state', 'postcode', 'country'];

/** "ar", "\"ar\"" and "ar,en" all ask for Arabic. */
function wantsArabic(ctx: Context): boolean {
  // Only the first language counts, without its region: "ar-EG,en" gives "ar", while "en,ar" gives
  // "en".
  const asked = (ctx.query['accept-language'] ?? '').replace(/"/g, '').trim().toLowerCase();
  return asked.split(',')[0].split('-')[0] === 'ar';
}

/**
 * Undefined means no country filter at all; " KW, sa" becomes ["kw", "sa"].
 */
function countries(ctx: Context): string[] | undefined {
  const raw = ctx.query.countrycodes;
  return raw
    ? raw
        .toLowerCase()
        .split(',')
        .map((c) => c.trim())
    : undefined;
}

/** A place as the service answers it, in the asked language. */
function answerOf(place: SeedPlace, arabic: boolean): Record<string, unknown> {
  const parts = arabic ? place.address_ar : place.address;
  const lat = Number(place.lat);
  const lon = Number(place.lon);
  // Rounding to seven decimals drops the floating-point residue of adding or subtracting 0.0001.
  const box = (n: number) => String(Math.round(n * 1e7) / 1e7);
  return {
    place_id: place.place_id,
    licence: LICENCE,
    osm_type: place.osm_type,
    osm_id: place.osm_id,
    lat: place.lat,
    lon: place.lon,
    display_name: PART_ORDER.filter((p) => parts[p])
      .map((p) => parts[p])
      .join(', '),
    address: { ...parts, country_code: place.country_code },
    boundingbox: [box(lat - 0.0001), box(lat + 0.0001), box(lon - 0.0001), box(lon + 0.0001)],
  };
}

function keyed(ctx: Context): boolean {
  return (ctx.query.key ?? '') !== '';
}

export function register(router: Router): void {
  router.get('/v1/reverse.php', (ctx) => {
    if (!keyed(ctx)) return INVALID_KEY;
    // An absent coordinate parses to NaN, which the finite check below turns into a 400.
    const lat = Number.parseFloat(ctx.query.lat ?? '');
    const lon = Number.parseFloat(ctx.query.lon ?? '');
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      return { status: 400, body: { error: 'Invalid Request' } };
    }
    let nearest: SeedPlace | undefined;
    // Distances stay squared, so the limit is squared too. Offsets of 0.5 and 0.5 give 0.5 and are
    // within reach; 1 and 0.5 give 1.25 and are not.
    let best = REACH * REACH;
    for (const place of ctx.seed.places) {
      const d = (Number(place.lat) - lat) ** 2 + (Number(place.lon) - lon) ** 2;
      // With <= a place exactly at the limit still counts, and of two equally near places the
      // later one wins.
      if (d <= best) {
        best = d;
        nearest = place;
      }
    }
    return nearest ? { body: answerOf(nearest, wantsArabic(ctx)) } : NOT_FOUND;
  });

  router.get('/v1/search.php', (ctx) => {
    if (!keyed(ctx)) return INVALID_KEY;
    const q = (ctx.query.q ?? '').trim().toLowerCase();
    if (q === '') return { status: 400, body: { error: 'Invalid Request' } };
    const only = countries(ctx);
    const arabic = wantsArabic(ctx);
    // The query is matched against both address forms, whichever language the answer will use. The
    // cut to ten comes before the answers are built.
    const found = ctx.seed.places
      .filter((p) => !only || only.includes(p.country_code))
      .filter((p) =>
        [p.address, p.address_ar].some((parts) => Object.values(parts).join(', ').toLowerCase().includes(q)),
      )
      .slice(0, 10)
      .map((p) => answerOf(p, arabic));
    return found.length > 0 ? { body: found } : NOT_FOUND;
  });
}

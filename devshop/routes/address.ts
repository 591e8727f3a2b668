/*
 * Serves the lists an address form is filled from, areas by governorate and blocks by area, and
 * saves the customer's delivery address. The lists want the administrator token, the update a
 * customer's. An update is checked in full before anything is written, then replaces the stored
 * address as a whole and answers a fresh token.
 */
import { requireAdmin, requireCustomer } from '../auth';
import { required } from '../errors';
import { newToken } from '../ids';
import type { Router } from '../router';
import type { Context, SeedArea } from '../types';

/**
 * Reads the store from the query string, not from the path; any other value, or none, gives the
 * English names.
 */
function arabicStore(ctx: Context): boolean {
  return ctx.query.store === 'ar';
}

/**
 * Ids are compared as text because the query holds text; a missing id matches no area.
 */
function areaOf(ctx: Context, id: string | undefined): SeedArea | undefined {
  return ctx.seed.areas.find((a) => String(a.id) === id);
}

const TEXT_MEMBERS = [
  'firstname',
  'lastname',
  'region_id',
  'country_id',
  'group',
  'geo_address',
  'city',
  'street',
  'building',
  'latitude',
  'longitude',
  'block',
  'telephone',
  'preferred_calling',
  'primary_preferred_calling',
] as const;
const REQUIRED = ['firstname', 'region_id', 'country_id', 'city', 'street', 'block'] as const;

/** The `address` member of an update, every member as text. */
function addressBody(ctx: Context): Record<string, string> {
  // A body that isn't an object counts as empty, so the caller hears that `address` is required.
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const address = body.address;
  if (!address || typeof address !== 'object' || Array.isArray(address)) throw required('address');
  const fields: Record<string, string> = {};
  for (const name of TEXT_MEMBERS) {
    const value = (address as Record<string, unknown>)[name];
    // Numbers are accepted and turned into text: region_id 51 becomes "51", the form the
    // governorate lookup compares with.
    if (value !== undefined && value !== null) fields[name] = String(value);
  }
  // Empty text counts as missing, and the first gap in the order of REQUIRED is the one reported.
  for (const name of REQUIRED) if (!fields[name]) throw required(name);
  return fields;
}

export function register(router: Router): void {
  router.rest('GET', 'V1/areas/list', (ctx) => {
    requireAdmin(ctx);
    const governorate = ctx.query.governorate ?? '';
    const arabic = arabicStore(ctx);
    const areas = ctx.seed.areas
      .filter((a) => a.governorate_id === governorate)
      .map((a) => ({ id: String(a.id), area: arabic ? a.area_ar : a.area }));
    return { body: areas };
  });

  router.rest('GET', 'V1/blocks/list', (ctx) => {
    requireAdmin(ctx);
    const area = areaOf(ctx, ctx.query.id);
    // An unknown area gives an empty list, which the join turns into empty text.
    const blocks = area ? (arabicStore(ctx) ? area.blocks_ar : area.blocks) : [];
    return { body: blocks.join(',') };
  });

  // Saves the one delivery address of the customer and answers a new token for the session.
  router.rest('POST', 'V1/users/update', (ctx) => {
    const customer = requireCustomer(ctx);
    const fields = addressBody(ctx);
    const governorate = ctx.seed.governorates.find((g) => g.option_id === fields.region_id);
    // An unknown governorate is reported just like a missing region_id.
    if (!governorate) throw required('region_id');
    // The area is sought inside the chosen governorate only, by either name. Finding none is no
    // error: the city is then kept as sent for both languages.
    const area = ctx.seed.areas.find(
      (a) =>
        a.governorate_id === governorate.option_id && (a.area === fields.city || a.area_ar === fields.city),
    );
    // The address id survives later updates; a first address gets 500 plus the customer id, so
    // customer 7 gets 507. Optional members left out become empty text and don't keep their old
    // values.
    customer.address = {
      address_id: customer.address?.address_id ?? 500 + customer.customer_id,
      first_name: fields.firstname,
      last_name: fields.lastname ?? '',
      street: fields.street,
      building: fields.building ?? '',
      block: fields.block,
      city: area?.area ?? fields.city,
      city_ar: area?.area_ar ?? fields.city,
      region: governorate.value,
      region_ar: governorate.labels['2'] ?? governorate.value,
      region_id: Number(governorate.option_id),
      country: fields.country_id,
      postcode: '',
      latitude: fields.latitude ?? '',
      longitude: fields.longitude ?? '',
      geo_address: fields.geo_address ?? '',
      telephone: fields.telephone ?? '',
      preferred_calling: fields.preferred_calling ?? '',
      primary_preferred_calling: fields.primary_preferred_calling ?? '',
    };
    const token = newToken();
    // The new token is entered for the same customer id, so requests made with it reach the
    // address just saved.
    ctx.state.tokens.set(token, customer.customer_id);
    return { body: { token } };
  });
}

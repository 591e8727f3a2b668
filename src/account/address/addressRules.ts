import type { TextKey } from '../../i18n';
import { buildGroupCode, type OptionRow } from '../customerGroup';
import { validateMobileNumber } from '../pinRules';

/** Latin letters, Arabic letters and Arabic-Indic digits, blanks between. */
const NAME_RULE = /^[A-Za-z\u0621-\u064A\u0660-\u0669 ]+$/;
/** As the name rule, with the digits 0 to 9 too. */
const TEXT_RULE = /^[A-Za-z0-9\u0621-\u064A\u0660-\u0669 ]+$/;
/** Marks that never belong in a name, a street or a building. */
const STRIPPED_MARKS = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

export function validateContactPersonName(text: string): boolean {
  return NAME_RULE.test(text) && text.trim() !== '';
}

export function validateUserInput(text: string): boolean {
  return TEXT_RULE.test(text);
}

/**
 * What a name, street or building field takes from a new text: nothing when it starts with a
 * blank (the previous text stays), else the text without the stripped marks.
 */
export function cleanFieldInput(next: string, previous: string): string {
  if (next.startsWith(' ')) return previous;
  return next.replace(STRIPPED_MARKS, '');
}

export interface WaysOfContact {
  whatsapp: boolean;
  imo: boolean;
  phone: boolean;
}

export const NO_WAYS: WaysOfContact = { whatsapp: false, imo: false, phone: false };

/** The ways that are on, as the shop's words in a fixed order, joined by ",". */
export function waysOfContactText(ways: WaysOfContact): string {
  return (['whatsapp', 'imo', 'phone'] as const).filter((way) => ways[way]).join(',');
}

function anyWay(ways: WaysOfContact): boolean {
  return ways.whatsapp || ways.imo || ways.phone;
}

/** A login identity as the form shows it: its first "_" as "-". */
export function showMobile(mobile: string): string {
  return mobile.replace('_', '-');
}

export interface AddressEntries {
  governorate: string;
  area: string;
  block: string;
  contactPersonName: string;
  street: string;
  building: string;
  /** The customer's login identity; empty when none is stored. */
  storedMobile: string;
  primaryCode: string;
  primaryNumber: string;
  primaryWays: WaysOfContact;
  alternateCode: string;
  alternateNumber: string;
  alternateWays: WaysOfContact;
}

const ALTERNATE_CODE_REFUSED = new Set(['00', '000']);

/** The checks of the address form in their order; the first that fails gives its message key. */
export function firstFailedCheck(e: AddressEntries): TextKey | undefined {
  const stored = e.storedMobile !== '';
  const primaryShown = stored ? showMobile(e.storedMobile) : `${e.primaryCode}-${e.primaryNumber}`;
  const checks: [boolean, TextKey][] = [
    [e.governorate === '', 'address.please_select_governate'],
    [e.area === '', 'address.please_select_area'],
    [e.block === '', 'address.please_select_block'],
    [e.contactPersonName === '', 'address.please_enter_contact_person_name'],
    [!validateContactPersonName(e.contactPersonName), 'address.error_valid_input_contactPerson'],
    [e.street === '', 'address.please_enter_street_address'],
    [!validateUserInput(e.street), 'address.error_valid_input_street'],
    [e.building !== '' && !validateUserInput(e.building), 'address.error_valid_input_building'],
    [stored && !anyWay(e.primaryWays), 'address.select_callingway_primary_number'],
    [!stored && e.primaryCode === '', 'address.please_enter_primary_cc'],
    [!stored && e.primaryNumber === '', 'address.please_enter_primary_number'],
    [!stored && !validateMobileNumber(e.primaryNumber), 'address.invalid_primary_number'],
    [e.alternateCode !== '' && e.alternateNumber === '', 'address.please_enter_alternate_number'],
    [
      e.alternateNumber !== '' && (e.alternateCode.length < 2 || ALTERNATE_CODE_REFUSED.has(e.alternateCode)),
      'address.please_enter_alternate_cc',
    ],
    [
      e.alternateCode !== '' && e.alternateNumber !== '' && !validateMobileNumber(e.alternateNumber),
      'address.invalid_alternate_number',
    ],
    [
      e.alternateNumber !== '' && `${e.alternateCode}-${e.alternateNumber}` === primaryShown,
      'address.same_alternate_primary_err',
    ],
    [e.alternateNumber !== '' && !anyWay(e.alternateWays), 'address.please_select_preferred_waycontact'],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

/** The address as the shop's address update takes it; member order matters to nobody but reads as sent. */
export interface CustomerAddressUpdate {
  address: {
    id: '';
    firstname: string;
    lastname: string;
    region_id: string;
    country_id: 'KW';
    group: string;
    geo_address: string;
    city: string;
    postcode: '';
    street: string;
    building: string;
    latitude: string;
    longitude: string;
    block: string;
    telephone: string;
    preferred_calling: string;
    primary_preferred_calling?: string;
  };
}

export interface AddressSave {
  entries: AddressEntries;
  /** The chosen area's name as its picker shows it. */
  areaLabel: string;
  place: { display_name: string; lat: string; lon: string };
  groupCode: string;
}

/** The update body; the typed primary number of a customer without a stored mobile has no member. */
export function buildAddressUpdate({
  entries: e,
  areaLabel,
  place,
  groupCode,
}: AddressSave): CustomerAddressUpdate {
  const alternate = e.alternateNumber !== '';
  const primaryWays = waysOfContactText(e.primaryWays);
  return {
    address: {
      id: '',
      firstname: e.contactPersonName,
      lastname: e.contactPersonName,
      region_id: e.governorate,
      country_id: 'KW',
      group: groupCode,
      geo_address: place.display_name,
      city: areaLabel,
      postcode: '',
      street: e.street,
      building: e.building,
      latitude: place.lat,
      longitude: place.lon,
      block: e.block,
      telephone: alternate ? `${e.alternateCode}_${e.alternateNumber}` : '',
      preferred_calling: alternate ? waysOfContactText(e.alternateWays) : '',
      ...(primaryWays === '' ? {} : { primary_preferred_calling: primaryWays }),
    },
  };
}

/**
 * The group code an address save sends, from the default lists as the shop gives them (not
 * trimmed); undefined when the business type is unknown or the lists never loaded.
 */
export function addressGroupCode(
  typeDefaults: OptionRow[],
  typeSelectedId: unknown,
  governorateDefaults: OptionRow[],
  governorateId: string,
): string | undefined {
  return buildGroupCode(typeDefaults, typeSelectedId, governorateDefaults, governorateId)?.code;
}

/** A blocks answer: one text of names cut at every ",", nothing trimmed. */
export function blockEntries(answer: unknown): string[] | undefined {
  return typeof answer === 'string' && answer !== '' ? answer.split(',') : undefined;
}

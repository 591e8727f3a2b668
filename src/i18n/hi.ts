/*
 * An empty table, so `hi` lookups end in English or the key.
 */
import type { TextTable } from './types';

export const hi: TextTable = {};

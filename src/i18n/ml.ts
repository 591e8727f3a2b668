/*
 * An empty table, so `ml` lookups end in English or the key.
 */
import type { TextTable } from './types';

export const ml: TextTable = {};

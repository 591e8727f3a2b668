/*
 * An empty table, so `ar` lookups end in English or the key.
 */
import type { TextTable } from './types';

export const ar: TextTable = {};

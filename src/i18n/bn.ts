/*
 * An empty table, so `bn` lookups end in English or the key.
 */
import type { TextTable } from './types';

export const bn: TextTable = {};

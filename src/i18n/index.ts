import { I18nManager } from 'react-native';
import { getLocales } from 'expo-localization';

import { ar } from './ar';
import { bn } from './bn';
import { en } from './en';
import { hi } from './hi';
import { ml } from './ml';
import type { TextKey, TextTable } from './types';

export type { AnyTextKey, DeepPartial, TextKey, TextTable, Translation } from './types';

export type LanguageCode = 'en' | 'ar' | 'bn' | 'ml' | 'hi';

export type TextValues = Record<string, string | number>;

const FALLBACK_LANGUAGE: LanguageCode = 'en';

const tables: Record<LanguageCode, TextTable> = { en, ar, bn, ml, hi };

/** "ar-KW" reads the "ar" table. */
function baseLanguage(code: string): string {
  return code.split('-')[0].toLowerCase();
}

function find(table: TextTable | undefined, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

function fill(text: string, values?: TextValues): string {
  if (!values) return text;
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/**
 * The text of `key` in `language` from the given tables, else the English text,
 * else the key itself.
 */
export function translate(
  tableSet: Partial<Record<string, TextTable>>,
  language: string,
  key: string,
  values?: TextValues,
): string {
  const text = find(tableSet[baseLanguage(language)], key) ?? find(tableSet[FALLBACK_LANGUAGE], key) ?? key;
  return fill(text, values);
}

function deviceLanguage(): string {
  try {
    return getLocales()[0]?.languageCode || FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

let currentLanguage = deviceLanguage();
const listeners = new Set<(language: string) => void>();

export function strings(key: TextKey, values?: TextValues): string {
  return translate(tables, currentLanguage, key, values);
}

/** Codes without a table are kept as given; their lookups give English. */
export function setLanguage(code: string): void {
  if (code === currentLanguage) return;
  currentLanguage = code;
  listeners.forEach((listener) => listener(code));
}

export function getLanguage(): string {
  return currentLanguage;
}

export function isRTL(code: string = currentLanguage): boolean {
  return baseLanguage(code) === 'ar';
}

/** Called after every change of the current language; returns the unsubscribe. */
export function onLanguageChange(listener: (language: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The platform mirrors layouts only on an Arabic device; screens mirror themselves by the chosen language.
I18nManager.allowRTL(isRTL(currentLanguage));

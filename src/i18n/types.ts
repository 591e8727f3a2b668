import type { en } from './en';

/** A table of the same shape as the English one, any key may be missing. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

export type TextTable = DeepPartial<typeof en>;

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every key of the English table, group and key joined by a dot (`commons.try_again`, `add`). */
export type TextKey = DottedKeys<typeof en>;

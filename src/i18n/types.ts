import type { en } from './en';
import type { UnshownKey } from './keys';

type English = typeof en;

/** A table of the same shape as the English one, any key may be missing. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};

export type TextTable = DeepPartial<English>;

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every key of the English table, group and key joined by a dot (`commons.try_again`, `add`). */
export type AnyTextKey = DottedKeys<English>;

/** The keys screens look up: every English key but those no screen shows. */
export type TextKey = Exclude<AnyTextKey, UnshownKey>;

type UnshownIn<G extends string> = UnshownKey extends infer K
  ? K extends `${G}.${infer N}`
    ? N
    : never
  : never;
type UnshownSingle = Exclude<UnshownKey, `${string}.${string}`>;

type Group<T, Optional extends string> = { readonly [K in Exclude<keyof T, Optional>]: string } & {
  readonly [K in Optional]?: string;
};

/**
 * A translated table: it must hold every key a screen looks up, may hold the
 * unshown ones and holds nothing else.
 */
export type Translation = {
  readonly [K in Exclude<keyof English, UnshownSingle>]: English[K] extends string
    ? string
    : Group<English[K], UnshownIn<K & string>>;
} & { readonly [K in UnshownSingle]?: string };

import { useSyncExternalStore } from 'react';

/**
 * A value that components subscribe to one by one, so a change redraws only its readers (one ADD
 * redraws one card and the footer, not the list).
 */
export interface Value<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function createValue<T>(initial: T): Value<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    if (Object.is(next, value)) return;
    value = next;
    listeners.forEach((l) => l());
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useValue<T>(value: Value<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}

export type Flag = Value<boolean>;
export const createFlag = (initial: boolean): Flag => createValue(initial);
export const useFlag: (flag: Flag) => boolean = useValue;

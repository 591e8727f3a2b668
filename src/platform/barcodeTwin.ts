import type { BarcodeRead } from './barcode.types';

type Reader = (read: BarcodeRead) => void;

const readers = new Set<Reader>();

/** The twin cameras on screen take their reads from here (tests, and the typed code on the web). */
export function subscribeBarcodeReads(reader: Reader): () => void {
  readers.add(reader);
  return () => {
    readers.delete(reader);
  };
}

/** Holds a code in front of every twin camera on screen, as the phone's reader would report it. */
export function injectBarcodeRead(read: BarcodeRead): void {
  [...readers].forEach((r) => r(read));
}

/** Phones: a drag that a row takes already cancels the press under the finger. */
export function dropClicksAfterDrag(_node: unknown, _dragged: () => boolean): () => void {
  return () => undefined;
}

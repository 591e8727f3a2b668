/**
 * A browser still sends a click when a mouse drag ends over the element it began on, and a
 * pressable answers clicks, not the gesture: while `dragged` says so, clicks inside `node` stop
 * before they reach anything.
 */
export function dropClicksAfterDrag(node: unknown, dragged: () => boolean): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
  const drop = (event: MouseEvent) => {
    if (!dragged()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', drop, true);
  return () => node.removeEventListener('click', drop, true);
}

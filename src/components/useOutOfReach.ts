import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** On the web, makes a view and everything in it unreachable (no focus, no click, no reader) while `off`. */
export function useOutOfReach(off: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node && typeof node === 'object' && 'inert' in node) node.inert = off;
  }, [off]);
  return ref;
}

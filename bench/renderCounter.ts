// Counts the components React renders in each commit, through the developer-tools hook the
// renderer reports every commit to. Import it before anything that loads a React renderer.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forwardRef, memo and simple-memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

const renders = new Map<string, number>();
let commits = 0;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const f = type as { displayName?: string; name?: string };
    return f.displayName || f.name || 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; render?: unknown; type?: unknown };
    if (t.displayName) return t.displayName;
    if (t.render) return nameOf(t.render);
    if (t.type) return nameOf(t.type);
  }
  return 'Unknown';
}

function count(fiber: Fiber): void {
  const name = nameOf(fiber.type);
  renders.set(name, (renders.get(name) ?? 0) + 1);
}

function mounted(fiber: Fiber): void {
  if (COMPONENT_TAGS.has(fiber.tag)) count(fiber);
  for (let c = fiber.child; c; c = c.sibling) mounted(c);
}

// As the developer tools do: a subtree whose child list was not replaced did not render.
function updated(next: Fiber, prev: Fiber): void {
  if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) count(next);
  if (next.child === prev.child) return;
  for (let c = next.child; c; c = c.sibling) {
    if (c.alternate) updated(c, c.alternate);
    else mounted(c);
  }
}

const g = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
// The test preset installs a disabled hook; switch it on for the renderer loaded after this.
const hook = g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? { renderers: new Map() };
const previous = hook.onCommitFiberRoot as ((...args: unknown[]) => void) | undefined;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (id: unknown, root: { current: Fiber }, ...rest: unknown[]) => {
    commits += 1;
    const next = root.current;
    if (next.alternate) updated(next, next.alternate);
    else mounted(next);
    previous?.(id, root, ...rest);
  },
});
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

export function resetRenders(): void {
  renders.clear();
  commits = 0;
}

/** The renders since the last reset, by component name, most first. */
export function renderFigures(): { commits: number; total: number; byComponent: [string, number][] } {
  const byComponent = [...renders.entries()].sort((a, b) => b[1] - a[1]);
  return { commits, total: byComponent.reduce((sum, [, n]) => sum + n, 0), byComponent };
}

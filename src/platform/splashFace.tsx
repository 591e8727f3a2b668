/** On phones the system splash screen covers the start, so the root draws nothing under it. */
export function SplashFace() {
  return null;
}

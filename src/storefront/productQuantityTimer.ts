/** The typed quantity waits this long after the last keystroke before it is sent. */
export const EDIT_DELAY_MS = 2000;

/**
 * At most one pending action, restarted by every keystroke. `flush` runs it at once (the submit
 * key, or a page being left, whose typed quantity must not be lost).
 */
export class EditTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private action: (() => void) | undefined;

  constructor(private readonly delayMs: number = EDIT_DELAY_MS) {}

  schedule(action: () => void): void {
    this.cancel();
    this.action = action;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Runs the pending action now; false when there was none. */
  flush(): boolean {
    const action = this.action;
    this.cancel();
    if (!action) return false;
    action();
    return true;
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.action = undefined;
  }

  get pending(): boolean {
    return this.action !== undefined;
  }
}

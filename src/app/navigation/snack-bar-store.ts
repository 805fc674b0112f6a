export interface SnackBar<I> {
  readonly id: number;
  readonly message: string;
  readonly icon: I;
  /** True while it animates out. */
  readonly leaving: boolean;
}

export interface SnackBarTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** How long a snack bar shows, and how long it takes to animate out. */
export const snackBarShowMs = 4000;
export const snackBarLeaveMs = 150;

/**
 * At most one snack bar at a time: a new message makes the shown one leave at once and then
 * shows for its full time; a message that arrives while another waits replaces the waiting one.
 */
export class SnackBarStore<I> {
  private shown: SnackBar<I> | undefined;
  private waiting: SnackBar<I> | undefined;
  private timer: unknown;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: SnackBarTimers) {}

  get current(): SnackBar<I> | undefined {
    return this.shown;
  }

  /** Shows `message`; the returned close hides it (or drops it while it still waits). */
  show(message: string, icon: I): { close(): void } {
    const bar: SnackBar<I> = { id: this.nextId++, message, icon, leaving: false };
    if (this.shown === undefined) {
      this.present(bar);
    } else {
      this.waiting = bar;
      if (!this.shown.leaving) this.leave();
    }
    return { close: () => this.close(bar.id) };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private close(id: number): void {
    if (this.waiting?.id === id) this.waiting = undefined;
    else if (this.shown?.id === id && !this.shown.leaving) this.leave();
  }

  private present(bar: SnackBar<I>): void {
    this.shown = bar;
    this.schedule(snackBarShowMs, () => this.leave());
    this.changed();
  }

  private leave(): void {
    if (this.shown === undefined) return;
    this.shown = { ...this.shown, leaving: true };
    this.schedule(snackBarLeaveMs, () => {
      const next = this.waiting;
      this.waiting = undefined;
      if (next === undefined) {
        this.shown = undefined;
        this.changed();
      } else {
        this.present(next);
      }
    });
    this.changed();
  }

  private schedule(ms: number, run: () => void): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

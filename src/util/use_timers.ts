import { useEffect, useState } from 'react';

/**
 * The timers a component owns. When the component unmounts every timer still
 * pending is cancelled and later requests are ignored, so nothing fires after
 * the owner is gone.
 */
export type Timers = {
  /** Runs `run` once after `ms`. */
  after(ms: number, run: () => void): void;
  /** Runs `run` at the first tick of a periodic timer of period `ms`, which then cancels itself. */
  firstTick(ms: number, run: () => void): void;
  /** False once the owner has unmounted: work that resumes after an await checks it before it changes state. */
  readonly active: boolean;
};

class TimerBag implements Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private cancelled = false;

  get active(): boolean {
    return !this.cancelled;
  }

  after(ms: number, run: () => void): void {
    if (this.cancelled) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  firstTick(ms: number, run: () => void): void {
    if (this.cancelled) return;
    const id = setInterval(() => {
      clearInterval(id);
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const id of this.pending) {
      clearTimeout(id);
      clearInterval(id);
    }
    this.pending.clear();
  }

  /** A component mounted anew uses its timers again. */
  reopen(): void {
    this.cancelled = false;
  }
}

/** The calling component's timers, cancelled when it unmounts. */
export function useTimers(): Timers {
  const [timers] = useState(() => new TimerBag());
  useEffect(() => {
    timers.reopen();
    return () => timers.cancelAll();
  }, [timers]);
  return timers;
}

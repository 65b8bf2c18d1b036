/**
 * The timers a component owns. Cancelling the bag cancels every timer still
 * pending, so nothing fires after the owner is gone.
 */
export class TimerBag {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private cancelled = false;

  /** Runs `run` once after `ms`. */
  after(ms: number, run: () => void): void {
    if (this.cancelled) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  /** Runs `run` at the first tick of a periodic timer of period `ms`, which then cancels itself. */
  firstTick(ms: number, run: () => void): void {
    if (this.cancelled) return;
    const id = setInterval(() => {
      clearInterval(id);
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  get size(): number {
    return this.pending.size;
  }

  cancelAll(): void {
    this.cancelled = true;
    for (const id of this.pending) {
      clearTimeout(id);
      clearInterval(id);
    }
    this.pending.clear();
  }

  /** Lets a bag be used again after cancelAll (a component mounted anew). */
  reopen(): void {
    this.cancelled = false;
  }
}

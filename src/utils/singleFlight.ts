/**
 * One run at a time of a money-spending action: a tap while the previous run is still under way
 * (a balance read, a sheet, the settlement page) is ignored, so one tap sequence pays once.
 */
export class SingleFlight {
  private running = false;

  /** Runs `task` unless a run is under way, in which case the call does nothing. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}

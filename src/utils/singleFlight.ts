/**
 * One run at a time of a money-spending action: a tap while the previous run is still under way
 * (a balance read, a sheet, the settlement page) is ignored, so one tap sequence pays once.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; gives false when the call was ignored. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
      return true;
    } finally {
      this.running = false;
    }
  }
}

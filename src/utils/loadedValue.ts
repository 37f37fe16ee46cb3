// A screen's value read from the server, held outside the component: an answer that comes after
// the screen has gone is dropped.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from './controllerRegistry';

export class LoadedValue<T> implements Controller {
  value: T | null = null;
  /** The last load gave nothing. */
  failed = false;
  // Live from the start: a list's first load runs before the registry starts the holder.
  private live = true;

  /** `keepOnFailure`: a load that gives nothing leaves the value as it was. */
  constructor(
    private readonly load: () => Promise<T | null>,
    private readonly keepOnFailure = false,
  ) {
    makeObservable(this, { value: observableRef, failed: observable });
  }

  onStart(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  readonly reload = async (): Promise<void> => {
    const got = await this.load();
    if (!this.live) return;
    runInAction(() => {
      this.failed = got === null;
      if (got !== null || !this.keepOnFailure) this.value = got;
    });
  };
}

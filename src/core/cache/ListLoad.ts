import type { CachedCopy, KeptCopy } from './CachedList';
import { type ShownCopy, showingCopy } from './shownCopy';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import type { AsyncResult } from '@/core/errors/Result';
import { type Failure, OfflineFailure } from '@/core/errors/failures';
import { NetworkChecker } from '@/core/network/NetworkChecker';

export interface ListLoadSteps<T, S> {
  /** The kept copy of the whole list; left out for a load of part of it (a filter). */
  copy?: () => KeptCopy<T>;
  request: () => AsyncResult<T>;
  loading: () => S;
  /** The state drawing `value`: the server's reply, or a kept copy when `copy` is given. */
  shown: (value: T, copy?: ShownCopy) => S;
  failed: (failure: Failure) => S;
  /** Loads again once the connection returns, after a kept copy was drawn offline. */
  again?: () => void;
}

/**
 * One list's loads, stale first: a kept copy is drawn at once in place of the loading view, the
 * server's reply replaces it, and offline the copy stays (marked as such) until the connection
 * returns. Only the newest load draws anything. A copy already in memory is drawn in the same task as
 * the load starts, so a list opened with one never shows its loading view.
 */
export class ListLoad {
  private newest = 0;
  private stopWaiting: (() => void) | undefined;

  async run<T, S>(emit: (state: S) => void, steps: ListLoadSteps<T, S>): Promise<void> {
    const load = ++this.newest;
    this.waitNoLonger();
    const reply = steps.request();
    const found = steps.copy ? keptCopy(steps.copy) : undefined;
    const copy = found instanceof Promise ? await found : found;
    if (load !== this.newest) return;
    const fromCopy = (kept: CachedCopy<T>, offline: boolean) => {
      const shown = { savedAt: kept.savedAt, offline };
      return showingCopy(steps.shown(kept.value, shown), shown);
    };
    emit(copy ? fromCopy(copy, false) : steps.loading());
    const result = await reply;
    if (load !== this.newest) return;
    result.fold(
      (failure) => {
        if (!(copy && failure instanceof OfflineFailure)) return emit(steps.failed(failure));
        emit(fromCopy(copy, true));
        if (steps.again) this.waitForConnection(steps.again);
      },
      (value) => emit(steps.shown(value)),
    );
  }

  /** Log-out: a reply still on its way draws nothing. */
  drop(): void {
    this.newest++;
    this.waitNoLonger();
  }

  private waitForConnection(again: () => void): void {
    this.stopWaiting = serviceLocator.get(NetworkChecker).onReconnect(() => {
      this.waitNoLonger();
      again();
    });
  }

  private waitNoLonger(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}

/** A copy that cannot be read is no copy: the cache never fails a load. */
function keptCopy<T>(read: () => KeptCopy<T>): KeptCopy<T> {
  try {
    const kept = read();
    return kept instanceof Promise ? kept.catch(() => undefined) : kept;
  } catch {
    return undefined;
  }
}

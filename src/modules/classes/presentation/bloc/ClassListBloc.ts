import type { UpcomingClass } from '../../domain/entities/UpcomingClass';
import { Bloc } from '@/core/bloc/Bloc';
import type { KeptCopy } from '@/core/cache/CachedList';
import { ListLoad } from '@/core/cache/ListLoad';
import type { ShownCopy } from '@/core/cache/shownCopy';
import type { AsyncResult } from '@/core/errors/Result';
import { stateForFailure } from '@/core/errors/stateForFailure';
import { TextController } from '@/core/widgets/TextController';

export interface ClassListStates<S> {
  initial: () => S;
  loading: () => S;
  success: (reply: UpcomingClass) => S;
  offline: () => S;
  unauthorized: () => S;
  failed: (message: string) => S;
}

type ClassesRequest = (from?: string, to?: string) => AsyncResult<UpcomingClass>;
type KeptClasses = () => KeptCopy<UpcomingClass>;

/**
 * What the booked-sessions, booked-webinars and history lists share: the date filter the screens
 * bind to, the load with it (the kept copy first, for the whole list), and resets. Only the newest
 * load's reply is applied.
 */
export abstract class ClassListBloc<E extends object, S> extends Bloc<E, S> {
  /** "yyyy-MM-dd" or empty, each. */
  readonly fromDateController = new TextController();
  readonly toDateController = new TextController();
  readonly calendarDateController = new TextController();
  /** Whether the last successful load used a from/to range. */
  isFiltered = false;

  private readonly loads = new ListLoad();

  protected constructor(
    private readonly states: ClassListStates<S>,
    private readonly loadEvent: () => E,
  ) {
    super(states.initial());
  }

  /** Loads with the current filter, after clearing it first when `reset` is set (pull to refresh). */
  protected sendRequest(reset = false): void {
    if (reset) this.reset();
    this.add(this.loadEvent());
  }

  /** Whether the next load asks for some days only. */
  protected get hasFilter(): boolean {
    const { from, to } = this.range();
    return from !== undefined || to !== undefined;
  }

  private range(): { from?: string; to?: string } {
    const calendar = this.calendarDateController.text;
    return {
      from: calendar || this.fromDateController.text || undefined,
      to: calendar || this.toDateController.text || undefined,
    };
  }

  protected load(request: ClassesRequest, kept: KeptClasses, emit: (state: S) => void): Promise<void> {
    const { from, to } = this.range();
    const filtered = this.hasFilter;
    // Filters and pulls can overlap: an older reply arriving last must not replace a newer list.
    return this.loads.run(emit, {
      copy: filtered ? undefined : kept,
      request: () => request(from, to),
      loading: this.states.loading,
      shown: (reply, copy) => {
        this.isFiltered = this.fromDateController.text !== '';
        this.received?.(reply, filtered, copy);
        return this.states.success(reply);
      },
      failed: (failure) =>
        stateForFailure<S>(failure, {
          offline: this.states.offline,
          unauthorized: this.states.unauthorized,
          failed: this.states.failed,
        }),
      again: () => this.add(this.loadEvent()),
    });
  }

  /**
   * What a list keeps of a reply besides the success state; `filtered` when it holds only some days,
   * `copy` when it is the kept copy rather than the server's reply.
   */
  protected received?(reply: UpcomingClass, filtered: boolean, copy?: ShownCopy): void;

  /** Clears the three filter texts and the filtered flag; the state stays. */
  reset(): void {
    this.fromDateController.clear();
    this.toDateController.clear();
    this.calendarDateController.clear();
    this.isFiltered = false;
  }

  /** Clears the from/to range only; the calendar date stays. */
  resetSearchControllers(): void {
    this.fromDateController.clear();
    this.toDateController.clear();
    this.isFiltered = false;
  }

  /** Log-out: nothing of this user's list stays, and a reply still on its way is dropped. */
  clearUserData(): void {
    this.reset();
    this.loads.drop();
    this.startOver(this.states.initial());
  }
}

import { failureLog } from '@/core/platform/devLog';

/** One booked session as the reservation reply or the booking's slots give it. */
export interface ReservedSession {
  readonly start: Date;
  readonly end?: Date;
}

/**
 * What one feature changed that another feature shows. Publishers say what happened; subscribers
 * decide what follows (reload a list, re-plan reminders, write an entry in the centre).
 */
export type Change =
  | {
      readonly kind: 'courseReserved';
      readonly tutorName: string;
      readonly sessions: readonly ReservedSession[];
    }
  /** A paid booking the server will not reserve, even when sent again. */
  | {
      readonly kind: 'paidBookingRefused';
      readonly tutorName: string;
      readonly reason: string | null;
    }
  | {
      readonly kind: 'sessionRescheduled';
      readonly sessionId: number;
      readonly courseName: string;
      readonly from: Date | null;
      readonly to: Date;
    }
  | { readonly kind: 'homeworkSubmitted'; readonly homeworkId: number }
  | { readonly kind: 'quizSubmitted'; readonly quizId: number; readonly score: number | null }
  | { readonly kind: 'accountChanged' }
  | { readonly kind: 'childrenChanged' }
  /** `restored` when the user of an earlier launch came back from the cache rather than signing in. */
  | { readonly kind: 'signedIn'; readonly userId: number; readonly restored: boolean }
  | { readonly kind: 'signedOut' };

export type ChangeKind = Change['kind'];
export type ChangeOf<K extends ChangeKind> = Extract<Change, { readonly kind: K }>;
type Subscriber = (change: Change) => void | Promise<void>;

/**
 * The one channel for changes that cross features. A subscriber that throws or rejects is logged and
 * never reaches the publisher or the other subscribers.
 */
export class Changes {
  private readonly subscribers = new Map<ChangeKind, Set<Subscriber>>();

  subscribe<K extends ChangeKind>(
    kinds: K | readonly K[],
    subscriber: (change: ChangeOf<K>) => void | Promise<void>,
  ): () => void {
    const list = (typeof kinds === 'string' ? [kinds] : kinds) as readonly K[];
    const wrapped = subscriber as Subscriber;
    for (const kind of list) {
      const set = this.subscribers.get(kind) ?? new Set<Subscriber>();
      set.add(wrapped);
      this.subscribers.set(kind, set);
    }
    return () => {
      for (const kind of list) this.subscribers.get(kind)?.delete(wrapped);
    };
  }

  publish(change: Change): void {
    for (const subscriber of [...(this.subscribers.get(change.kind) ?? [])]) {
      try {
        const done = subscriber(change);
        if (done instanceof Promise) done.catch((error: unknown) => this.report(change, error));
      } catch (error) {
        this.report(change, error);
      }
    }
  }

  private report(change: Change, error: unknown): void {
    failureLog(`CHANGE[${change.kind}] subscriber failed: ${String(error)}`);
  }
}

export const changes = new Changes();

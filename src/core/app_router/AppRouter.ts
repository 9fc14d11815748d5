import type { ReactElement } from 'react';
import { type AppRoot, appRoot } from '@/core/app/AppRoot';

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly kind: 'screen' | 'overlay';
  /** Overlays such as the loading dialog ignore the hardware and browser back buttons. */
  readonly blocksBackButton: boolean;
  /** Takes the hardware and browser back buttons instead of closing the screen (a started quiz asks first). */
  readonly onBackButton?: () => void;
  readonly resolve: (result: unknown) => void;
}

type Listener = (stack: readonly RouteEntry[]) => void;

let nextId = 1;
let stack: readonly RouteEntry[] = [];
/** Back handlers the screens themselves set (`useBackButton`), by their entry's id. */
const backHandlers = new Map<number, () => void>();
const listeners = new Set<Listener>();

function setStack(next: readonly RouteEntry[]): void {
  stack = next;
  for (const listener of [...listeners]) listener(stack);
}

function entry(
  element: ReactElement,
  kind: RouteEntry['kind'],
  blocksBackButton: boolean,
  resolve: (r: unknown) => void,
) {
  return { id: nextId++, element, kind, blocksBackButton, resolve };
}

/** The name a screen is known by in the stack, in tests and in analytics. */
export function screenName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Screen');
}

/** One stack of screens and overlays. Changes are synchronous, so a close always hits what it means to. */
export const AppRouter = {
  /** What code outside the screens uses to reach the root holders. */
  get currentContext(): AppRoot {
    return appRoot;
  },

  get stack(): readonly RouteEntry[] {
    return stack;
  },

  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The back buttons call `handler` while the screen of entry `id` is on top; returns the release. */
  setBackHandler(id: number, handler: () => void): () => void {
    backHandlers.set(id, handler);
    return () => {
      if (backHandlers.get(id) === handler) backHandlers.delete(id);
    };
  },

  /** Pushes a screen; resolves with its result when it is closed. */
  to<T = unknown>(
    element: ReactElement,
    options: { onBackButton?: () => void } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) =>
      setStack([
        ...stack,
        {
          ...entry(element, 'screen', false, resolve as (r: unknown) => void),
          onBackButton: options.onBackButton,
        },
      ]),
    );
  },

  /** Replaces the top screen. */
  off(element: ReactElement): void {
    const top = stack[stack.length - 1];
    top?.resolve(undefined);
    setStack([...stack.slice(0, -1), entry(element, 'screen', false, () => {})]);
  },

  /** Removes every screen and overlay and shows this one alone. */
  offAll(element: ReactElement): void {
    for (const removed of stack) removed.resolve(undefined);
    setStack([entry(element, 'screen', false, () => {})]);
  },

  /**
   * A screen asked for from outside the app (a tapped reminder or notification) goes through the leave
   * rules: it replaces the stack, unless a screen there has its own (a started quiz, which asks before it
   * is left); then it opens on top, and the screen beneath keeps running with its timer.
   */
  openFromOutside(element: ReactElement): void {
    if (stack.some((candidate) => candidate.onBackButton)) void AppRouter.to(element);
    else AppRouter.offAll(element);
  },

  /** Shows an overlay (a dialog) above everything; resolves with its result when it is closed. */
  show<T = unknown>(
    element: ReactElement,
    options: { blocksBackButton?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) =>
      setStack([
        ...stack,
        entry(element, 'overlay', options.blocksBackButton ?? false, resolve as (r: unknown) => void),
      ]),
    );
  },

  /** Closes whatever is on top, a screen or an overlay. The last screen stays. */
  back(result?: unknown): void {
    const top = stack[stack.length - 1];
    if (!top || (top.kind === 'screen' && stack.length === 1)) return;
    setStack(stack.slice(0, -1));
    top.resolve(result);
  },

  /** Closes one given entry wherever it is, e.g. a dialog that closes itself. */
  close(id: number, result?: unknown): void {
    const target = stack.find((candidate) => candidate.id === id);
    if (!target) return;
    setStack(stack.filter((candidate) => candidate !== target));
    target.resolve(result);
  },

  /** The hardware and browser back buttons: they respect overlays that block them. Returns whether anything closed. */
  handleBackButton(): boolean {
    const top = stack[stack.length - 1];
    if (!top || top.blocksBackButton || (top.kind === 'screen' && stack.length === 1)) return false;
    const handler = top.onBackButton ?? backHandlers.get(top.id);
    if (handler) {
      handler();
      return true;
    }
    AppRouter.back();
    return true;
  },
};

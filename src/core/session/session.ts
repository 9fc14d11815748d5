import { useSyncExternalStore } from 'react';

export interface SessionInstitute {
  readonly id: number | null;
  readonly host: string | null;
}

/**
 * The signed-in session every request and feature reads: the user's access token and the
 * institute's id and host. Only the authentication and configuration machines write it, so no flow
 * can forget to hand over a token or a host.
 */
export class Session {
  private token: string | undefined;
  private user: number | undefined;
  private kind: string | undefined;
  private institute: SessionInstitute = { id: null, host: null };
  private readonly listeners = new Set<() => void>();

  get accessToken(): string | undefined {
    return this.token;
  }

  /** For crash reports: which user met a reply that would not decode. */
  get userId(): number | undefined {
    return this.user;
  }

  /** The signed-in user's type as the account names it ("student", "kids", "tutor", ...). */
  get userType(): string | undefined {
    return this.kind;
  }

  get isSignedIn(): boolean {
    return this.token !== undefined;
  }

  get instituteId(): number | null {
    return this.institute.id;
  }

  get instituteHost(): string | null {
    return this.institute.host;
  }

  /** A user without a token is not signed in: requests then go out with the anonymous token. */
  signIn(user: {
    readonly id: number;
    readonly accessToken?: string | null;
    readonly userType?: string | null;
  }): void {
    this.update(() => {
      this.token = user.accessToken || undefined;
      this.user = this.token ? user.id : undefined;
      this.kind = this.token ? (user.userType ?? undefined) : undefined;
    });
  }

  signOut(): void {
    this.update(() => {
      this.token = undefined;
      this.user = undefined;
      this.kind = undefined;
    });
  }

  setInstitute(institute: { readonly id: number | null; readonly domain?: string | null } | null): void {
    this.update(() => {
      this.institute = { id: institute?.id ?? null, host: institute?.domain || null };
    });
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: () => void): void {
    change();
    for (const listener of [...this.listeners]) listener();
  }
}

export const session = new Session();

/** Whether somebody is signed in, redrawn when that changes. */
export function useSignedIn(): boolean {
  return useSyncExternalStore(
    (listener) => session.onChange(listener),
    () => session.isSignedIn,
  );
}

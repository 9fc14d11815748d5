import { useSyncExternalStore } from 'react';

export interface SessionInstitute {
  readonly id: number | null;
  readonly host: string | null;
  /** The institute's logo, which the app shows in place of its own. */
  readonly photoUrl: string | null;
}

/** What the shared views show of the signed-in user. */
export interface SessionUser {
  readonly id: number;
  readonly accessToken?: string | null;
  readonly profilePictureUrl?: string | null;
  readonly userType?: string | null;
}

/**
 * The signed-in session every request and feature reads: the user's access token and the
 * institute's id and host. Only the authentication and configuration machines write it, so no flow
 * can forget to hand over a token or a host.
 */
export class Session {
  private token: string | undefined;
  private user: SessionUser | undefined;
  private institute: SessionInstitute = { id: null, host: null, photoUrl: null };
  private readonly listeners = new Set<() => void>();

  get accessToken(): string | undefined {
    return this.token;
  }

  /** For crash reports: which user met a reply that would not decode. */
  get userId(): number | undefined {
    return this.user?.id;
  }

  get profilePictureUrl(): string | null {
    return this.user?.profilePictureUrl ?? null;
  }

  /** The signed-in user's type as the account names it ("student", "kids", "tutor", ...). */
  get userType(): string | undefined {
    return this.user?.userType ?? undefined;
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

  get institutePhotoUrl(): string | null {
    return this.institute.photoUrl;
  }

  /** A user without a token is not signed in: requests then go out with the anonymous token. */
  signIn(user: SessionUser): void {
    this.update(() => {
      this.token = user.accessToken || undefined;
      this.user = this.token ? user : undefined;
    });
  }

  signOut(): void {
    this.update(() => {
      this.token = undefined;
      this.user = undefined;
    });
  }

  setInstitute(
    institute: {
      readonly id: number | null;
      readonly domain?: string | null;
      readonly profilePhotoUrl?: string | null;
    } | null,
  ): void {
    this.update(() => {
      this.institute = {
        id: institute?.id ?? null,
        host: institute?.domain || null,
        photoUrl: institute?.profilePhotoUrl ?? null,
      };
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

/** One value of the session, redrawn when it changes. */
export function useSession<T>(read: (current: Session) => T): T {
  return useSyncExternalStore(
    (listener) => session.onChange(listener),
    () => read(session),
  );
}

/** Whether somebody is signed in, redrawn when that changes. */
export function useSignedIn(): boolean {
  return useSession((current) => current.isSignedIn);
}

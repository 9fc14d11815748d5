import type Database from 'better-sqlite3';

export interface SandboxConfig {
  clientId: string;
  clientSecret: string;
  anonymousToken: string;
}

/** A request body that broke the client contract. */
export interface Violation {
  method: string;
  path: string;
  errors: Record<string, string>[];
}

export interface SandboxContext {
  db: Database.Database;
  config: SandboxConfig;
  /** "http://127.0.0.1:PORT/" once listening; used to build media and page URLs. */
  baseUrl: string;
  /** Number of tutors to seed. */
  tutorCount: number;
  /** The seed's "now": demo data is placed relative to it. */
  today(): Date;
  violations: Violation[];
  /** One-line diagnostics (contract violations, server errors). */
  log(line: string): void;
}

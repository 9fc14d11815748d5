import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SandboxConfig } from './context';

const envFile = fileURLToPath(new URL('../../../.env.sandbox', import.meta.url));

/** Parses KEY=VALUE lines; blank lines and # comments are skipped, surrounding quotes dropped. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const eq = line.indexOf('=');
    if (!line || line.startsWith('#') || eq < 1) continue;
    values[line.slice(0, eq).trim()] = line
      .slice(eq + 1)
      .trim()
      .replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function required(values: Record<string, string>, key: string): string {
  const value = process.env[key] ?? values[key];
  if (!value) throw new Error(`${key} is not set in ${envFile}`);
  return value;
}

/** The client credentials the sandbox accepts, taken from the shared settings file (process env wins). */
export function loadConfig(file = envFile): SandboxConfig {
  const values = parseEnv(readFileSync(file, 'utf8'));
  return {
    clientId: required(values, 'VITE_API_CLIENT_ID'),
    clientSecret: required(values, 'VITE_API_CLIENT_SECRET'),
    anonymousToken: required(values, 'VITE_API_ANONYMOUS_TOKEN'),
  };
}

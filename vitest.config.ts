import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The same settings the sandbox and `npm start` use.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
    silent: 'passed-only',
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});

import { afterEach, describe, expect, it } from 'vitest';
import { AppDebugger, debugLines } from './AppDebugger';
import { AppManager } from './AppManager';
import { Env } from './Env';
import { AppRouter } from '@/core/app_router/AppRouter';
import { ApiHandler } from '@/core/network/ApiHandler';

const rule = '-'.repeat(40);

describe('debug dialog', () => {
  afterEach(() => AppRouter.offAll(<p />));

  it.each([
    [
      { debugStatusCode: '500', debugResponse: '{"a":1}' },
      ['Status Code: 500', rule, 'Response: {"a":1}', rule],
    ],
    [{ debugTransportError: 'timeout of 30000ms exceeded' }, ['Error: timeout of 30000ms exceeded']],
    [{}, []],
  ])('lines for %o', (values, lines) => {
    expect(debugLines(values)).toEqual(lines);
  });

  it.each([
    [Env.prod, 1],
    [Env.dev, 2],
  ])('in %s the stack holds %i entries after a request failed', (env, entries) => {
    AppRouter.offAll(<p />);
    AppManager.instance.env = env;
    ApiHandler.debugStatusCode = '500';
    AppDebugger.showDebugDialog();
    expect(AppRouter.stack).toHaveLength(entries);
  });
});

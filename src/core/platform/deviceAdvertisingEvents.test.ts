import { describe, expect, it } from 'vitest';
import { DeviceAdvertisingEvents } from './deviceAdvertisingEvents';

const keys = { devKey: 'dev-key', appId: 'id123' };
const on = { trackingEnabled: true, advertisingIdCollectionEnabled: true };

/** A plugin that notes every call; its start settles as the test says. */
function fakePlugin(start: () => Promise<{ res: string }> = async () => ({ res: 'success' })) {
  const calls: string[] = [];
  const events = new DeviceAdvertisingEvents(false, async () => ({
    initSDK: async (options) => {
      calls.push(
        `init ${options.devKey} ${options.appID} debug ${options.isDebug} manual ${options.manualStart}`,
      );
      return { res: 'ok' };
    },
    disableAdvertisingIdentifier: async ({ shouldDisable }) => void calls.push(`ids off ${shouldDisable}`),
    startSDK: () => {
      calls.push('start');
      return start();
    },
  }));
  return { calls, events };
}

describe('advertising events on the device', () => {
  it('set the id switch before the SDK starts, once', async () => {
    const { calls, events } = fakePlugin();
    await events.setAdvertiserTracking(keys, on);
    await events.setAdvertiserTracking(keys, on);
    expect(calls).toEqual(['init dev-key id123 debug false manual true', 'ids off false', 'start']);
  });

  it('never start when tracking is off, and keep the ids out when their collection is off', async () => {
    const { calls, events } = fakePlugin();
    await events.setAdvertiserTracking(keys, {
      trackingEnabled: false,
      advertisingIdCollectionEnabled: false,
    });
    expect(calls).toEqual(['init dev-key id123 debug false manual true', 'ids off true']);
  });

  it.each([
    ['pending', () => new Promise<never>(() => {})],
    ['rejected', () => Promise.reject(new Error('Error Code: 40, Message: offline'))],
  ])('let the app start while the launch report is %s', async (_, start) => {
    const { calls, events } = fakePlugin(start);
    await expect(events.setAdvertiserTracking(keys, on)).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('start');
  });

  it.each([
    ['no dev key', { devKey: '', appId: 'id123' }],
    ['no app id', { devKey: 'dev-key', appId: ' ' }],
  ])('are off with %s: the plugin is never asked', async (_, missing) => {
    const { calls, events } = fakePlugin();
    await events.setAdvertiserTracking(missing, on);
    expect(calls).toEqual([]);
  });
});

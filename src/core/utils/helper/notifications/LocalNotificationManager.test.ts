import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationManager } from './LocalNotificationManager';
import { AppLauncher } from '@/core/utils/AppLauncher';

afterEach(() => vi.restoreAllMocks());

describe('a tapped notification', () => {
  it.each([
    [
      'a meeting payload',
      JSON.stringify({ id: 3, join_meeting_url: 'https://meet.example/j/3' }),
      'https://meet.example/j/3',
    ],
    ['a meeting whose join URL is null', JSON.stringify({ id: 3, join_meeting_url: null }), null],
    ['a payload that is not an object', JSON.stringify(['https://meet.example/j/3']), null],
    ['a payload that is not JSON', 'https://meet.example/j/3', null],
    ['no payload', null, null],
  ])('with %s is told first, then opens only a meeting address', async (_, payload, opened) => {
    const order: string[] = [];
    const launch = vi.spyOn(AppLauncher, 'launchInBrowser').mockImplementation(async (url) => {
      order.push(`open ${url}`);
    });
    const stop = LocalNotificationManager.onSelectNotify.listen((value) => order.push(`told ${value}`));
    await LocalNotificationManager.onDidReceiveNotificationResponse(payload);
    stop();
    expect(order).toEqual([`told ${payload}`, ...(opened ? [`open ${opened}`] : [])]);
    expect(launch).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens nothing and does not throw when the address is refused', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await expect(
      LocalNotificationManager.onDidReceiveNotificationResponse(
        JSON.stringify({ join_meeting_url: 'javascript:alert(1)' }),
      ),
    ).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('while the app is not running only writes its log line', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const told = vi.fn();
    const stop = LocalNotificationManager.onSelectNotify.listen(told);
    LocalNotificationManager.onDidReceiveBackgroundNotificationResponse('{"id":1}');
    stop();
    expect(log).toHaveBeenCalledWith('Background notification action tapped: {"id":1}');
    expect(told).not.toHaveBeenCalled();
  });
});

/*
 * Checks `DeviceLiveChat` with a fake plugin passed to its constructor. Each plugin call is
 * written as text to one list, so a single comparison covers which calls were made, their order
 * and their arguments.
 */
import { describe, expect, it } from 'vitest';
import { DeviceLiveChat } from './LiveChat';

function fakeChat() {
  const calls: string[] = [];
  const chat = new DeviceLiveChat(async () => ({
    loadWithKeys: async (keys) =>
      void calls.push(`load ${keys.appId} ${keys.apiKeyAndroid} ${keys.apiKeyIOS}`),
    registerUnidentifiedUser: async () => void calls.push('visitor'),
    displayMessenger: async () => void calls.push('open'),
  }));
  return { calls, chat };
}

describe('live chat on the device', () => {
  it('loads the chat with the settings keys once, then opens its window each time', async () => {
    const { calls, chat } = fakeChat();
    await chat.initialize({ appKey: 'app', accessKey: 'access' });
    await chat.open();
    await chat.initialize({ appKey: 'app', accessKey: 'access' });
    await chat.open();
    // The one access key fills both the Android and the iOS field, hence 'access' twice. The
    // second `initialize` adds nothing, because the first one finished and set `loaded`.
    expect(calls).toEqual(['load app access access', 'visitor', 'open', 'open']);
  });

  it.each([
    ['no app key', { appKey: '', accessKey: 'access' }],
    ['no access key', { appKey: 'app', accessKey: '' }],
  ])('is off with %s: the start fails and the plugin is never asked', async (_, keys) => {
    const { calls, chat } = fakeChat();
    await expect(chat.initialize(keys)).rejects.toThrow('Live chat keys are missing');
    expect(calls).toEqual([]);
  });
});

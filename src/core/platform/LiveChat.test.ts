/*
 * Exercises both live-chat adapters without a device or a real plugin. The device adapter gets a
 * fake plugin that logs its calls into an array, so the tests assert their order and number. The
 * browser adapter gets a fake opener that collects the URLs it is handed, and the address check
 * behind it is also tested directly.
 */
import { describe, expect, it } from 'vitest';
import { DeviceLiveChat, SupportAddressChat, supportAddressUrl } from './LiveChat';

function fakeChat() {
  const calls: string[] = [];
  // The constructor takes a function that resolves to the plugin, so the fake replaces the lazy
  // import. The load entry joins the app id and both platform keys, which shows that the one
  // access key is passed twice.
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
    // The first start has set the loaded flag, so this one returns before it reaches the plugin:
    // one load and one visitor, but two openings.
    await chat.initialize({ appKey: 'app', accessKey: 'access' });
    await chat.open();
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

describe('support in a browser, which has no chat', () => {
  it.each([
    ['mailto:support@example.test', 'mailto:support@example.test'],
    ['https://help.example.test/chat', 'https://help.example.test/chat'],
    ['http://help.example.test', 'http://help.example.test/'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['support@example.test', undefined],
    ['', undefined],
  ])('%s is opened as %s', (address, url) => {
    // Accepted addresses come back as the parsed `href`, hence the slash added to the bare host.
    // An address without a scheme makes `URL` throw, which also gives undefined.
    expect(supportAddressUrl(address)).toBe(url);
  });

  it('opens the support address; without a usable one it fails to start and opens nothing', async () => {
    const opened: string[] = [];
    const open = async (url: string) => opened.push(url) > 0;
    const chat = new SupportAddressChat('mailto:support@example.test', open);
    await chat.initialize();
    await chat.open();
    expect(opened).toEqual(['mailto:support@example.test']);

    const unusable = new SupportAddressChat('javascript:alert(1)', open);
    await expect(unusable.initialize()).rejects.toThrow('support address');
    await unusable.open();
    expect(opened).toHaveLength(1);
  });
});

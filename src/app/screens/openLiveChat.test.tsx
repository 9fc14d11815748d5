import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLiveChat } from './openLiveChat';
import { settings } from '@/core/app/settings';
import { AppRouter, screenName } from '@/core/app_router/AppRouter';
import { type LiveChat, type LiveChatKeys, SupportAddressChat } from '@/core/platform/LiveChat';
import { showToast } from '@/core/widgets/showToast';
import { loadEnglishTexts } from '@/core/testing/englishTexts';

vi.mock('@/core/widgets/showToast', () => ({ showToast: vi.fn() }));

function HomeScreen() {
  return null;
}

/** Records what the chat was asked, and what was on the stack at that moment. */
class RecordingChat implements LiveChat {
  readonly calls: string[] = [];
  constructor(private readonly fails = false) {}

  async initialize(keys: LiveChatKeys) {
    this.calls.push(`initialize ${keys.appKey} ${keys.accessKey} over ${stackNames()}`);
    if (this.fails) throw new Error('refused');
  }
  async open() {
    this.calls.push(`open over ${stackNames()}`);
  }
}

const stackNames = () =>
  AppRouter.stack.map((entry) => (entry.kind === 'overlay' ? 'dialog' : screenName(entry.element))).join(',');

beforeAll(loadEnglishTexts);
describe('the live chat from the home bar', () => {
  beforeEach(() => {
    AppRouter.offAll(<HomeScreen />);
    vi.mocked(showToast).mockClear();
  });
  it('starts behind the loading dialog with both keys, closes it, then opens the window', async () => {
    const chat = new RecordingChat();
    await openLiveChat(chat);

    expect(chat.calls).toEqual([
      `initialize ${settings.liveChatAppKey} ${settings.liveChatAccessKey} over HomeScreen,dialog`,
      'open over HomeScreen',
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['the chat refuses to start', () => new RecordingChat(true)],
    ['a browser has no support address', () => new SupportAddressChat('')],
  ])('closes the dialog and shows the red toast when %s', async (_, makeChat) => {
    const chat = makeChat();
    const open = vi.spyOn(chat, 'open');
    await openLiveChat(chat);

    expect(stackNames()).toBe('HomeScreen');
    expect(showToast).toHaveBeenCalledWith('Something went wrong');
    expect(open).not.toHaveBeenCalled();
  });
});

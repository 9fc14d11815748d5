import type { IntercomPlugin } from '@capacitor-community/intercom';
import { Capacitor } from '@capacitor/core';
import { devLog } from './devLog';
import { once } from '@/core/app/once';

export interface LiveChatKeys {
  appKey: string;
  accessKey: string;
}

/** The live support chat: an initialisation that succeeds or fails, then its window. */
export interface LiveChat {
  /** Rejects when the chat cannot start. */
  initialize(keys: LiveChatKeys): Promise<void>;
  open(): Promise<void>;
}

const missingKeys = () => new Error('Live chat keys are missing');

type ChatPlugin = Pick<IntercomPlugin, 'loadWithKeys' | 'registerUnidentifiedUser' | 'displayMessenger'>;

const devicePlugin = () =>
  import('@capacitor-community/intercom').then((module): ChatPlugin => module.Intercom);

/** The chat service's Capacitor plugin on devices; without its keys in the settings it stays off. */
export class DeviceLiveChat implements LiveChat {
  private loaded = false;

  constructor(private readonly plugin: () => Promise<ChatPlugin> = devicePlugin) {}

  async initialize(keys: LiveChatKeys) {
    if (!keys.appKey || !keys.accessKey) throw missingKeys();
    if (this.loaded) return;
    const chat = await this.plugin();
    await chat.loadWithKeys({ appId: keys.appKey, apiKeyAndroid: keys.accessKey, apiKeyIOS: keys.accessKey });
    await chat.registerUnidentifiedUser();
    this.loaded = true;
  }

  async open() {
    await (await this.plugin()).displayMessenger();
  }
}

/** Stand-in for browsers: refuses missing keys as the chat service would, and logs the rest (never the keys). */
export class LoggingLiveChat implements LiveChat {
  async initialize(keys: LiveChatKeys) {
    if (!keys.appKey || !keys.accessKey) throw missingKeys();
    devLog(
      '[live-chat] initialised with keys of',
      keys.appKey.length,
      'and',
      keys.accessKey.length,
      'characters',
    );
  }

  async open() {
    devLog('[live-chat] window opened');
  }
}

export const liveChat = once<LiveChat>(() =>
  Capacitor.isNativePlatform() ? new DeviceLiveChat() : new LoggingLiveChat(),
);

import type { IntercomPlugin } from '@capacitor-community/intercom';
import { Capacitor } from '@capacitor/core';
import { openExternalUrl } from './UrlLauncher';
import { settings } from '@/core/app/settings';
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

/** The support address, when it is one a browser may open: an e-mail address or a web page. */
export function supportAddressUrl(address: string): string | undefined {
  try {
    const url = new URL(address);
    return ['mailto:', 'http:', 'https:'].includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the chat service's plugin does not exist (a browser), the chat action opens the platform's
 * support address from the settings instead; without a usable address it fails as a chat without keys.
 */
export class SupportAddressChat implements LiveChat {
  constructor(
    private readonly address: string,
    private readonly openUrl: (url: string) => Promise<boolean> = openExternalUrl,
  ) {}

  async initialize() {
    if (!supportAddressUrl(this.address))
      throw new Error('The support address is missing or not mailto: or http(s)');
  }

  async open() {
    const url = supportAddressUrl(this.address);
    if (url) await this.openUrl(url);
  }
}

export const liveChat = once<LiveChat>(() =>
  Capacitor.isNativePlatform() ? new DeviceLiveChat() : new SupportAddressChat(settings.supportAddress),
);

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

/** Stand-in for browsers: refuses missing keys as the chat service would, and logs the rest (never the keys). */
export class LoggingLiveChat implements LiveChat {
  async initialize(keys: LiveChatKeys) {
    if (!keys.appKey || !keys.accessKey) throw new Error('Live chat keys are missing');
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

export const liveChat = once<LiveChat>(() => new LoggingLiveChat());

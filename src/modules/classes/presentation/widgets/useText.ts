import { useSyncExternalStore } from 'react';
import type { TextController } from '@/core/widgets/TextController';

/** The controller's text, redrawn when it changes. */
export function useText(controller: TextController): string {
  return useSyncExternalStore(controller.listen, () => controller.text);
}

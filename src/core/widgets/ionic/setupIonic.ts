import { initialize, type IonicConfig } from '@ionic/core/components';
import { installSelectPopoverRoles } from './selectPopover';

/**
 * What Ionic React's setup does, without loading Ionic React's single module: the custom-element build
 * has no hydration, so the class that unhides elements goes on at once.
 */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
  installSelectPopoverRoles();
}

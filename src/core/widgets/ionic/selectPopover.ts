import type { PopoverOptions } from '@ionic/core/components';

/**
 * The options of every drop-down's popover: Ionic marks the popover modal but gives it no role, so it
 * becomes a dialog named after its field.
 */
export function selectPopoverOptions(label: string | undefined): Partial<PopoverOptions> {
  return {
    cssClass: 'app-dropdown-popover',
    htmlAttributes: { role: 'dialog', ...(label ? { 'aria-label': label } : {}) },
  };
}

/**
 * A single-choice popover puts its radio group inside a list, where only list items may stand; the
 * list then only lays the choices out. Mended as the popover is about to show, so no screen reader
 * meets the list while the popover slides in.
 */
export function installSelectPopoverRoles(target: Document = document): void {
  target.addEventListener('ionPopoverWillPresent', (event) => {
    const popover = event.target as Element;
    for (const list of popover.querySelectorAll('ion-select-popover ion-list[role="list"]')) {
      if (list.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
    }
  });
}

/**
 * What Tab can reach in a dialog: native controls and the Ionic controls that hold one in their shadow,
 * except what a roving tab index has taken out (the unchosen radios of a group).
 */
const tabbable = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  'ion-button',
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
]
  .map((selector) => `${selector}:not([disabled]):not([tabindex^="-"])`)
  .join(', ');

/** The element that really has the focus, inside shadow roots too. */
export function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Focuses an element, or the first native control in its shadow when the host itself takes none. */
export function focusInto(element: Element): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, input, textarea, select, [tabindex]');
  (inner ?? (element as HTMLElement)).focus();
}

/** The tabbable elements of `container`, outermost first, in document order; none nested in another. */
function tabbablesOf(container: HTMLElement): HTMLElement[] {
  const all = [...container.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => !element.closest('[hidden], [inert]') && element.getClientRects().length > 0,
  );
  return all.filter((element) => !all.some((other) => other !== element && other.contains(element)));
}

/**
 * Keeps Tab and Shift+Tab inside `container`: from its last control Tab goes to the first, from its
 * first control (or the container itself) Shift+Tab goes to the last. Returns whether it moved the focus.
 */
export function trapTab(container: HTMLElement, backwards: boolean): boolean {
  const items = tabbablesOf(container);
  if (items.length === 0) {
    container.focus();
    return true;
  }
  const active = document.activeElement;
  const at = items.findIndex((item) => item === active || item.contains(active));
  const wrapsTo = backwards
    ? at <= 0 && items[items.length - 1]
    : (at === -1 || at === items.length - 1) && items[0];
  if (!wrapsTo) return false;
  focusInto(wrapsTo);
  return true;
}

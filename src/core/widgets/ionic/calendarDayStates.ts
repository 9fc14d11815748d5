/**
 * Ionic's calendar marks the chosen day with `aria-selected` on a plain button, which a button may not
 * carry; screen readers are told the same by `aria-pressed`. The calendar redraws its days as months
 * change, so its shadow tree is watched for as long as the element lives.
 */
export function pressedCalendarDays(element: HTMLElement | null): (() => void) | undefined {
  const root = element?.shadowRoot;
  if (!root) return undefined;
  const mend = () => {
    for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
      day.removeAttribute('aria-selected');
      if (day.classList.contains('calendar-day-active')) day.setAttribute('aria-pressed', 'true');
      else day.removeAttribute('aria-pressed');
    }
  };
  const observer = new MutationObserver(mend);
  observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-selected', 'class'] });
  mend();
  return () => observer.disconnect();
}

/** Closes the keyboard before a request goes out, as a tap outside the field would. */
export function removeFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

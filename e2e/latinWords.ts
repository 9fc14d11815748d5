import { expect, type Page } from '@playwright/test';

// Finds English left on an Arabic screen: every Latin-letter word drawn on the page that is not a value
// the server sent (a name, a title, a message) or one the app keeps from an earlier reply.

const serverTexts = new WeakMap<Page, Set<string>>();

function collectStrings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/\p{Script=Latin}/u.test(text)) return;
    into.add(text);
    // A time zone, "America/Los_Angeles", is drawn by its place: "Los Angeles".
    if (/^[A-Za-z]+(\/[A-Za-z_-]+)+$/.test(text)) into.add(text.split('/').pop()!.replaceAll('_', ' '));
  } else if (Array.isArray(value)) {
    for (const item of value) collectStrings(item, into);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) collectStrings(item, into);
  }
}

/** Keeps every string of the JSON replies from the server, the values a screen may draw as they stand. */
export function recordServerTexts(page: Page, serverUrl: string): void {
  const texts = new Set<string>();
  serverTexts.set(page, texts);
  page.on('response', (response) => {
    if (!response.url().startsWith(serverUrl)) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    response.json().then(
      (body: unknown) => collectStrings(body, texts),
      () => undefined,
    );
  });
}

/** A new page of the same app, as after a restart, may draw what the earlier page received. */
export function keepServerTexts(from: Page, to: Page): void {
  serverTexts.set(to, serverTexts.get(from) ?? new Set());
}

/**
 * The visible texts of the page (text nodes, open shadow roots included, and the hints of fields), each
 * with a short path to find it by, and the values the app keeps and the user typed. Texts in another
 * language, marked so (the other language's own name, "English"), are that language's.
 */
function visibleTexts(): { texts: { text: string; where: string }[]; stored: string[]; typed: string[] } {
  const texts: { text: string; where: string }[] = [];
  const shown = (element: Element) =>
    !element.closest('[data-value], [lang]:not([lang^="ar"]), [data-screen][hidden]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const where = (element: Element) => {
    const parts: string[] = [];
    for (let at: Element | null = element; at && parts.length < 3; at = at.parentElement) {
      const className = typeof at.className === 'string' ? at.className.split(' ')[0] : '';
      parts.unshift(className ? `${at.localName}.${className}` : at.localName);
    }
    return parts.join(' > ');
  };
  const walk = (root: Node) => {
    for (const node of Array.from(root.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (text !== '' && parent && shown(parent)) texts.push({ text, where: where(parent) });
      } else if (node instanceof Element) {
        // A text area holds what the user typed.
        if (['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA'].includes(node.tagName)) continue;
        const hint = node.getAttribute('placeholder');
        if (hint && shown(node)) texts.push({ text: hint, where: where(node) });
        if (node.shadowRoot) walk(node.shadowRoot);
        walk(node);
      }
    }
  };
  walk(document.body);
  const stored: string[] = [];
  for (let i = 0; i < localStorage.length; i++) stored.push(localStorage.getItem(localStorage.key(i)!) ?? '');
  // What the user typed may be drawn back ("No tutor matches «zzqx»").
  const typed: string[] = [];
  const fields = (root: Document | ShadowRoot) => {
    for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
      const value = (field as HTMLInputElement).value.trim();
      if (value !== '') typed.push(value);
    }
    for (const host of Array.from(root.querySelectorAll('*'))) if (host.shadowRoot) fields(host.shadowRoot);
  };
  fields(document);
  return { texts, stored, typed };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The Latin words of a drawn text once the server's values in it are taken out. */
export function latinWordsOutside(text: string, values: readonly string[]): string[] {
  // The dollar's sign in an amount, "٢٠٫٠٠ US$", is a sign, not a word.
  let rest = text.replace(/(?<!\p{L})US\$/gu, ' ');
  for (const value of values) {
    if (!rest.includes(value)) continue;
    rest = rest.replace(new RegExp(`(?<!\\p{L})${escaped(value)}(?!\\p{L})`, 'gu'), ' ');
  }
  return rest.match(/\p{Script=Latin}+/gu) ?? [];
}

/**
 * On an Arabic screen, no Latin-letter word on the page but the server's values, names and numbers; an
 * English screen passes as it is.
 */
export async function expectNoLatinWords(page: Page, name = 'page'): Promise<void> {
  if (!((await page.locator('html').getAttribute('lang')) ?? '').startsWith('ar')) return;
  const { texts, stored, typed } = await page.evaluate(visibleTexts);
  const known = new Set([...(serverTexts.get(page) ?? []), ...typed]);
  for (const item of stored) {
    try {
      collectStrings(JSON.parse(item), known);
    } catch {
      collectStrings(item, known);
    }
  }
  const values = [...known].sort((a, b) => b.length - a.length);
  const found = texts.flatMap(({ text, where }) =>
    latinWordsOutside(text, values).length > 0 ? [`${name}: "${text}" (${where})`] : [],
  );
  expect([...new Set(found)]).toEqual([]);
}

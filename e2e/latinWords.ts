import { expect, type Page } from '@playwright/test';

/**
 * Latin-letter words of `text` that are not among the `allowed` words (those of the server's replies:
 * names, titles, messages), ignoring case. Numbers, signs and Arabic words are never reported.
 */
export function strayLatinWords(text: string, allowed: ReadonlySet<string>): string[] {
  return (text.match(/[A-Za-z][A-Za-z'’-]*/g) ?? []).filter((word) => !allowed.has(word.toLowerCase()));
}

/** Every Latin-letter word of the texts in a server reply's JSON (its values, not its keys), lower-cased. */
export function wordsOfReply(body: unknown): string[] {
  if (typeof body === 'string')
    return (body.match(/[A-Za-z][A-Za-z'’-]*/g) ?? []).map((word) => word.toLowerCase());
  if (Array.isArray(body)) return body.flatMap(wordsOfReply);
  if (body && typeof body === 'object') return Object.values(body).flatMap(wordsOfReply);
  return [];
}

/**
 * Collects the words of every API reply the page receives, so that what the server sent may be drawn
 * in any script.
 */
export function recordServerWords(page: Page, apiUrl: string): Set<string> {
  const words = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().startsWith(apiUrl)) return;
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return;
    try {
      for (const word of wordsOfReply(await response.json())) words.add(word);
    } catch {
      // A reply the page dropped (a navigation) has no body to read.
    }
  });
  return words;
}

/**
 * The texts drawn on the screen on top and in any open dialog or popover: text nodes, hints and the
 * texts of Ionic's shadow trees, each with a short path to find it by.
 */
export function drawnTexts(page: Page): Promise<{ text: string; where: string }[]> {
  return page.evaluate(() => {
    const found: { text: string; where: string }[] = [];
    const where = (element: Element) => {
      const parts: string[] = [];
      for (let at: Element | null = element; at && parts.length < 3; at = at.parentElement) {
        parts.unshift(
          at.className && typeof at.className === 'string'
            ? `${at.localName}.${at.className.split(' ')[0]}`
            : at.localName,
        );
      }
      return parts.join(' > ');
    };
    const visit = (root: ParentNode) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement;
          const text = node.textContent?.trim();
          if (text && parent && parent.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            found.push({ text, where: where(parent) });
          continue;
        }
        const element = node as Element;
        if (element.shadowRoot) visit(element.shadowRoot);
        const hint = element.getAttribute('placeholder');
        if (hint && (element as HTMLElement).checkVisibility?.())
          found.push({ text: hint, where: where(element) });
      }
    };
    for (const root of document.querySelectorAll(
      '[data-screen]:not([hidden]), .app-overlay, ion-popover, .app-snack-bar',
    ))
      visit(root);
    return found;
  });
}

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

/**
 * The visible texts of the page (text nodes, open shadow roots included, and the hints of fields), with
 * the values the app keeps and the user typed.
 */
function visibleTexts(): { texts: string[]; stored: string[]; typed: string[] } {
  const texts: string[] = [];
  const shown = (element: Element) =>
    !element.closest('[data-value], [lang]:not([lang^="ar"]), [data-screen][hidden]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const walk = (root: Node) => {
    for (const node of Array.from(root.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (text !== '' && parent && shown(parent)) texts.push(text);
      } else if (node instanceof Element) {
        // A text area holds what the user typed.
        if (['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA'].includes(node.tagName)) continue;
        const hint = node.getAttribute('placeholder');
        if (hint && shown(node)) texts.push(hint);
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
  const found = texts.flatMap((text) => {
    const words = latinWordsOutside(text, values);
    return words.length > 0 ? [`${name}: "${text}"`] : [];
  });
  expect([...new Set(found)]).toEqual([]);
}

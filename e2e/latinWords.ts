import type { Page } from '@playwright/test';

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

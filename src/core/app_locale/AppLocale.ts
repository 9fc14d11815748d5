import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { PreferenceKeys, PreferencesManager } from '@/core/utils/PreferencesManager';
import { PreferencesStore } from '@/core/platform/KeyValueStore';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const english: Locale = { languageCode: 'en', countryCode: 'US' };
export const arabic: Locale = { languageCode: 'ar', countryCode: 'EG' };
export const supportedLocales: readonly Locale[] = [english, arabic];

const tag = (locale: Locale) => `${locale.languageCode}-${locale.countryCode}`;
const stored = (locale: Locale) => `${locale.languageCode}_${locale.countryCode}`;

let current: Locale = english;
const listeners = new Set<(locale: Locale) => void>();

async function loadTable(locale: Locale): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/languages/${tag(locale)}.json`);
  return (await response.json()) as Record<string, string>;
}

function applyDirection(locale: Locale): void {
  document.documentElement.lang = tag(locale);
  document.documentElement.dir = locale === arabic ? 'rtl' : 'ltr';
}

function store() {
  return PreferencesManager.store ?? new PreferencesStore();
}

export const AppLocale = {
  get current(): Locale {
    return current;
  },

  get isEnglish(): boolean {
    return current === english;
  },

  /** Loads the remembered language (English the first time) before the first render. */
  async init(): Promise<void> {
    const remembered = await store().get(PreferenceKeys.locale);
    current = supportedLocales.find((locale) => stored(locale) === remembered) ?? english;
    applyDirection(current);
    await i18next.use(initReactI18next).init({
      lng: tag(current),
      // Arabic never borrows English texts: a missing key shows as itself.
      fallbackLng: false,
      // Keys are used whole: some contain dots and colons.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      resources: { [tag(current)]: { translation: await loadTable(current) } },
    });
  },

  /** The text of a key; `values` fill its {{placeholders}}, a `count` picks its plural form. */
  t(key: string, values?: Record<string, unknown>): string {
    return values ? i18next.t(key, values) : i18next.t(key);
  },

  async setLocale(locale: Locale): Promise<void> {
    if (!i18next.hasResourceBundle(tag(locale), 'translation')) {
      i18next.addResourceBundle(tag(locale), 'translation', await loadTable(locale));
    }
    current = locale;
    applyDirection(locale);
    await i18next.changeLanguage(tag(locale));
    await store().set(PreferenceKeys.locale, stored(locale));
    for (const listener of [...listeners]) listener(locale);
  },

  /** Calls `listener` after each language change; returns the unsubscribe. */
  onChange(listener: (locale: Locale) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  toggleLocale(): Promise<void> {
    return AppLocale.setLocale(AppLocale.isEnglish ? arabic : english);
  },
};

import i18next from 'i18next';
import english from '../../../public/assets/languages/en-US.json';

/** The English table as the app loads it, for tests of texts given outside a screen (bars, dialogs, cards). */
export function loadEnglishTexts(): Promise<unknown> {
  return i18next.init({
    lng: 'en-US',
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    resources: { 'en-US': { translation: english } },
  });
}

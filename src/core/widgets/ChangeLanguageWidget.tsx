import { IonButton } from './ionic/IonButton';
import { useTranslation } from 'react-i18next';
import { AppAssets } from './AppAssets';
import { AppText } from './AppText';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { w } from '@/core/app_themes/scaling';
import { AppColors } from '@/core/constants/AppColors';
import '@/core/app_themes/widgets.css';

/** The other language's own name, so a reader of that language finds it; a tap switches to it. */
export function ChangeLanguageWidget() {
  // Subscribing to the language keeps the name in step with a switch made anywhere.
  useTranslation();
  const [name, lang] = AppLocale.isEnglish ? ['العربية', 'ar'] : ['English', 'en'];
  return (
    <div className="app-change-language">
      <IonButton fill="clear" onClick={() => void AppLocale.toggleLocale()}>
        <span lang={lang}>
          <AppText text={name} fontSize={14} fontWeight={600} color={AppColors.primary} />
        </span>
        <img src={AppAssets.languageIcon} alt="" style={{ width: w(20), height: w(20) }} />
      </IonButton>
    </div>
  );
}

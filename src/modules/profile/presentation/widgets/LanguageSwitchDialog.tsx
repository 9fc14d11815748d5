import { useTranslation } from 'react-i18next';
import { AppLocale, arabic, english, type Locale } from '@/core/app_locale/AppLocale';
import { AppText } from '@/core/widgets/AppText';
import { HighContrastSwitch } from '@/core/widgets/HighContrastSwitch';
import { IonRadio } from '@/core/widgets/ionic/IonRadio';
import { IonRadioGroup } from '@/core/widgets/ionic/IonRadioGroup';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import './profileWidgets.css';

const choices: { key: string; tag: string; locale: Locale }[] = [
  { key: 'english', tag: 'en_US', locale: english },
  { key: 'arabic', tag: 'ar_EG', locale: arabic },
];

const tagOf = (locale: Locale) => `${locale.languageCode}_${locale.countryCode}`;

function LanguageSwitchDialog({ close }: { close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog-body">
      <AppText text={t('language')} fontSize={16} fontWeight={700} textAlign="center" />
      <IonRadioGroup
        value={tagOf(AppLocale.current)}
        onIonChange={(event) => {
          const choice = choices.find((candidate) => candidate.tag === event.detail.value);
          if (!choice) return;
          close(undefined, () => void AppLocale.setLocale(choice.locale));
        }}
        className="language-switch-choices"
      >
        {choices.map((choice) => (
          <IonRadio key={choice.tag} value={choice.tag} labelPlacement="end" justify="start">
            {t(choice.key)}
          </IonRadio>
        ))}
      </IonRadioGroup>
      <HighContrastSwitch />
    </div>
  );
}

export function showLanguageSwitchDialog(): Promise<unknown> {
  return appDialog((close) => <LanguageSwitchDialog close={close} />, {
    label: AppLocale.t('language'),
    dismissible: true,
  });
}

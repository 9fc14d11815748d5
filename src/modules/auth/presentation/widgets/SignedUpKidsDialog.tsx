import { useTranslation } from 'react-i18next';
import type { SignedUpKid } from '../../domain/entities/SignedUpKid';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { showToast } from '@/core/widgets/showToast';
import './authWidgets.css';

async function copy(passCode: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(passCode);
    showToast(AppLocale.t('pass_code_copied'), true);
  } catch {
    showToast(AppLocale.t('pass_code_not_copied'));
  }
}

function SignedUpKids({ kids, close }: { kids: readonly SignedUpKid[]; close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog-body">
      <AppText text={t('kids_pass_codes')} fontSize={16} fontWeight={700} textAlign="center" />
      <AppText text={t('kids_pass_codes_hint')} fontSize={13} textAlign="center" />
      <ul className="signed-up-kids">
        {kids.map((kid) => {
          const name = `${kid.firstName} ${kid.lastName}`.trim();
          return (
            <li key={kid.passCode} className="signed-up-kid">
              <bdi className="signed-up-kid-name">{name}</bdi>
              <bdi className="signed-up-kid-code" aria-label={`${t('pass_code')} ${name}`}>
                {kid.passCode}
              </bdi>
              <AppButton
                title={t('copy')}
                width={80}
                height={32}
                fontSize={13}
                backgroundColor="transparent"
                textColor={AppColors.primary}
                border={{ color: AppColors.primary }}
                onPress={() => void copy(kid.passCode)}
              />
            </li>
          );
        })}
      </ul>
      <AppButton title={t('ok')} onPress={() => close()} />
    </div>
  );
}

/** Shows the children's pass codes once, right after the sign-up; resolves when the parent closes it. */
export async function showSignedUpKids(kids: readonly SignedUpKid[]): Promise<void> {
  await appDialog((close) => <SignedUpKids kids={kids} close={close} />, {
    label: AppLocale.t('kids_pass_codes'),
  });
}

import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { appDialog } from '@/core/widgets/appDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { AppLocale } from '@/core/app_locale/AppLocale';

function ConfirmDelete({ close }: { close: CloseDialog }) {
  const { t } = useTranslation();
  return (
    <div className="app-dialog-body">
      <AppText text={t('delete_check')} fontSize={15} fontWeight={600} textAlign="center" />
      <div className="app-dialog-actions">
        <AppButton title={t('Delete')} onPress={() => close(true)} backgroundColor={AppColors.redColor} />
        <AppButton
          title={t('cancel')}
          onPress={() => close(false)}
          backgroundColor="transparent"
          textColor={AppColors.primary}
          border={{ color: AppColors.primary }}
        />
      </div>
    </div>
  );
}

/** Resolves true only when the user confirms with "Delete". */
export async function confirmDelete(): Promise<boolean> {
  const answer = await appDialog<boolean>((close) => <ConfirmDelete close={close} />, {
    label: AppLocale.t('delete_check'),
    dismissible: true,
  });
  return answer === true;
}

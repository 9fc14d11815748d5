import { useTranslation } from 'react-i18next';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { AppButton } from '@/core/widgets/AppButton';

export function BookingNextButton({ cubit }: { cubit: ScheduleCubit }) {
  const { t } = useTranslation();
  return (
    <AppButton
      title={t('Next')}
      width="100%"
      onPress={cubit.isNextButtonDimmed() ? undefined : () => cubit.onNext()}
    />
  );
}

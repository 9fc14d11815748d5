import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { AppButton } from '@/core/widgets/AppButton';

export function BookingNextButton({ cubit }: { cubit: ScheduleCubit }) {
  return (
    <AppButton
      title="Next"
      width="100%"
      onPress={cubit.isNextButtonDimmed() ? undefined : () => cubit.onNext()}
    />
  );
}

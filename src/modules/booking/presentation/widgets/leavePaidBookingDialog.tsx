import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { appDialog } from '@/core/widgets/appDialog';

/** Asked before leaving a paid booking that is not reserved: the payment is kept either way. */
export async function leavePaidBookingDialog(): Promise<boolean> {
  const message = AppLocale.t('paid_booking_leave');
  const leave = await appDialog<boolean>(
    (close) => (
      <div className="app-dialog-body">
        <AppText text={message} fontSize={14} fontWeight={600} textAlign="center" />
        <div className="app-dialog-actions">
          <AppButton title={AppLocale.t('paid_booking_leave_button')} onPress={() => close(true)} />
          <AppButton
            title={AppLocale.t('paid_booking_stay_button')}
            backgroundColor="transparent"
            textColor={AppColors.primary}
            border={{ color: AppColors.primary }}
            onPress={() => close(false)}
          />
        </div>
      </div>
    ),
    { dismissible: true, label: message },
  );
  return leave === true;
}

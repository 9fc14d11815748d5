import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { DateBounds } from '@/core/utils/birthDateBounds';
import { pickDate } from '@/core/widgets/DatePickerDialog';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { AppColors } from '@/core/constants/AppColors';
import { Validator } from '@/core/utils/Validator';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import type { TextController } from '@/core/widgets/TextController';

export interface BirthDateFieldProps {
  controller: TextController;
  hint: string;
  /** The picker's range, worked out from today's date when it opens. */
  bounds: (today: Date) => DateBounds;
  /** Today's date; journeys fix the clock to check the range. */
  today?: () => Date;
  serverErrors?: ValidationErrors;
}

/** A read-only field that opens the date picker; cancelling leaves the field as it was. */
export function BirthDateField({
  controller,
  hint,
  bounds,
  today = () => new Date(),
  serverErrors,
}: BirthDateFieldProps) {
  const open = async () => {
    const picked = await pickDate(bounds(today()), hint);
    if (picked !== undefined) controller.setText(picked);
  };
  return (
    <AppTextFormField
      controller={controller}
      validator={Validator.dateOfBirthValidator}
      hint={hint}
      readOnly
      onTap={() => void open()}
      suffix={<IonIcon icon={calendarOutline} style={{ color: AppColors.hint }} aria-hidden="true" />}
      errorFieldName="date_of_birth"
      serverErrors={serverErrors}
    />
  );
}

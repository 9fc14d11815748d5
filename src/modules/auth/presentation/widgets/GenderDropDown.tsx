import { useTranslation } from 'react-i18next';
import { genders } from '../../domain/entities/Gender';
import { Validator } from '@/core/utils/Validator';
import { AppDropDownMenu } from '@/core/widgets/AppDropDownMenu';
import type { TextController } from '@/core/widgets/TextController';

/** The genders by their member names, which are also what the request carries. */
export function GenderDropDown({ controller }: { controller: TextController }) {
  const { t } = useTranslation();
  return (
    <AppDropDownMenu
      controller={controller}
      items={genders}
      validator={Validator.genderValidator}
      hint={t('gender')}
    />
  );
}

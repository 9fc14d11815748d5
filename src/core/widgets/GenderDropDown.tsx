import { useTranslation } from 'react-i18next';
import { Validator } from '@/core/utils/Validator';
import { AppDropDownMenu } from '@/core/widgets/AppDropDownMenu';
import type { TextController } from '@/core/widgets/TextController';

export interface GenderDropDownProps {
  controller: TextController;
  /** The genders by their member names, which are also what the request carries. */
  genders: readonly string[];
}

/** The required gender choice of the account and child forms. */
export function GenderDropDown({ controller, genders }: GenderDropDownProps) {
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

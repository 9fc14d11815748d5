import { useTranslation } from 'react-i18next';
import { genders } from '@/modules/auth/domain/entities/Gender';
import { Validator } from '@/core/utils/Validator';
import { AppDropDownMenu } from '@/core/widgets/AppDropDownMenu';
import type { TextController } from '@/core/widgets/TextController';

/** The gender row: a required choice among the genders. */
export function GenderField({ controller }: { controller: TextController }) {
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

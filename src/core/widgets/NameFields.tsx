import { useTranslation } from 'react-i18next';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { Validator } from '@/core/utils/Validator';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import type { TextController } from '@/core/widgets/TextController';

export interface NameFieldsProps {
  firstName: TextController;
  lastName: TextController;
  serverErrors?: ValidationErrors | null;
  /** The account holder's own forms let the browser fill in the name; a child's does not. */
  autocomplete?: boolean;
}

/** The first- and last-name rows of the account and child forms, each with its check and the server's message for its key. */
export function NameFields({ firstName, lastName, serverErrors, autocomplete = false }: NameFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppTextFormField
        controller={firstName}
        validator={Validator.firstNameValidator}
        hint={t('enter_first_name')}
        errorFieldName="first_name"
        serverErrors={serverErrors}
        autocomplete={autocomplete ? 'name' : undefined}
      />
      <AppTextFormField
        controller={lastName}
        validator={Validator.lastNameValidator}
        hint={t('enter_last_name')}
        errorFieldName="last_name"
        serverErrors={serverErrors}
      />
    </>
  );
}

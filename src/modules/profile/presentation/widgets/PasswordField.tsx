import { useState } from 'react';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { PasswordEyeButton } from '@/core/widgets/PasswordEyeButton';
import type { FieldValidator } from '@/core/widgets/useFieldValidation';
import type { TextController } from '@/core/widgets/TextController';

export interface PasswordFieldProps {
  controller: TextController;
  validator: FieldValidator;
  hint: string;
  errorFieldName: string;
  serverErrors: ValidationErrors | null;
  autocomplete: 'current-password' | 'new-password';
}

/** A password field hidden until its eye is tapped; the eye shows open and green while the text shows. */
export function PasswordField({ serverErrors, ...props }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <AppTextFormField
      {...props}
      obscure={!shown}
      serverErrors={serverErrors}
      suffix={<PasswordEyeButton shown={shown} onToggle={() => setShown(!shown)} />}
    />
  );
}

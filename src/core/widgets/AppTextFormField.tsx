import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { fieldErrorText } from './fieldErrorText';
import type { Spacing } from './Spacing';
import type { TextController } from './TextController';
import { type FieldValidator, useFieldValidation } from './useFieldValidation';
import { h, r, w } from '@/core/app_themes/scaling';
import type { ValidationErrors } from '@/core/errors/exceptions';
import { IonInput } from '@/core/widgets/ionic/IonInput';
import { IonTextarea } from '@/core/widgets/ionic/IonTextarea';
import '@/core/app_themes/widgets.css';
import './AppTextFormField.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'decimal' | 'phone' | 'url';
export type KeyboardAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

// An e-mail keyboard, not an e-mail input: the browser strips the spaces from an e-mail input's text,
// and forms judge and send texts as typed.
const keyboards = {
  text: { type: 'text', inputmode: 'text' },
  email: { type: 'text', inputmode: 'email' },
  number: { type: 'text', inputmode: 'numeric' },
  decimal: { type: 'text', inputmode: 'decimal' },
  phone: { type: 'tel', inputmode: 'tel' },
  url: { type: 'url', inputmode: 'url' },
} as const;

export interface AppTextFormFieldProps {
  controller: TextController;
  validator?: FieldValidator;
  onChange?: (value: string) => void;
  /** With `readOnly`, the field serves as the trigger of a picker. */
  onTap?: () => void;
  keyboardType?: KeyboardType;
  keyboardAction?: KeyboardAction;
  hint?: string;
  /** The field's accessible name; the hint when not given. */
  label?: string;
  suffix?: ReactNode;
  obscure?: boolean;
  readOnly?: boolean;
  /** The request's JSON key whose server message this field shows. */
  errorFieldName?: string;
  serverErrors?: ValidationErrors | null;
  minLines?: number;
  maxLines?: number;
  borderRadius?: number;
  padding?: Spacing;
  autocomplete?: 'off' | 'email' | 'username' | 'current-password' | 'new-password' | 'name' | 'tel';
}

export function AppTextFormField(props: AppTextFormFieldProps) {
  const { text, localError, markTouched } = useFieldValidation(props.controller, props.validator);
  const error = fieldErrorText(localError, props.errorFieldName, props.serverErrors);
  const padding = props.padding ?? { vertical: 10, horizontal: 15 };
  const minLines = props.minLines ?? 1;
  const maxLines = props.maxLines ?? minLines;
  const keyboard = keyboards[props.keyboardType ?? 'text'];
  const onInput = (value: string) => {
    props.controller.setText(value);
    markTouched();
    props.onChange?.(value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (props.readOnly && props.onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      props.onTap();
    }
  };
  const shared = {
    className: `app-field app-text-field ${error ? 'ion-invalid ion-touched' : 'ion-valid'}`,
    fill: 'outline' as const,
    value: text,
    placeholder: props.hint,
    'aria-label': props.label ?? props.hint,
    readonly: props.readOnly,
    errorText: error,
    enterkeyhint: props.keyboardAction,
    inputmode: keyboard.inputmode,
    onClick: props.onTap,
    onKeyDown,
    style: {
      '--border-radius': r(props.borderRadius ?? 10),
      '--padding-top': h(padding.vertical ?? 0),
      '--padding-bottom': h(padding.vertical ?? 0),
      '--padding-start': w(padding.horizontal ?? 0),
      '--padding-end': w(padding.horizontal ?? 0),
      '--app-max-lines': maxLines,
    } as CSSProperties,
  };
  if (maxLines > 1) {
    return (
      <IonTextarea
        {...shared}
        rows={minLines}
        autoGrow={maxLines > minLines}
        onIonInput={(event) => onInput(event.detail.value ?? '')}
      />
    );
  }
  return (
    <IonInput
      {...shared}
      type={props.obscure ? 'password' : keyboard.type}
      autocomplete={props.autocomplete}
      onIonInput={(event) => onInput(String(event.detail.value ?? ''))}
    >
      {props.suffix && (
        <span slot="end" className="app-field-suffix">
          {props.suffix}
        </span>
      )}
    </IonInput>
  );
}

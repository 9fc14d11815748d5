import { caretDown } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextController } from './TextController';
import { type FieldValidator, useFieldValidation } from './useFieldValidation';
import { IonSelect } from '@/core/widgets/ionic/IonSelect';
import { selectPopoverOptions } from '@/core/widgets/ionic/selectPopover';
import { IonSelectOption } from '@/core/widgets/ionic/IonSelectOption';
import '@/core/app_themes/widgets.css';

export interface AppDropDownMenuProps {
  controller: TextController;
  /** Language-table keys: each item shows its translation and has the key as its value. */
  items: readonly string[];
  validator?: FieldValidator;
  hint?: string;
  initialValue?: string;
  /** The menu's accessible name; the hint when not given. */
  label?: string;
}

export function AppDropDownMenu(props: AppDropDownMenuProps) {
  const { t } = useTranslation();
  const { controller, initialValue } = props;
  const { text, localError, markTouched } = useFieldValidation(controller, props.validator);
  useEffect(() => {
    if (initialValue !== undefined && controller.text === '') controller.setText(initialValue);
  }, [controller, initialValue]);
  return (
    <IonSelect
      className={`app-field app-dropdown ${localError ? 'ion-invalid ion-touched' : 'ion-valid'}`}
      fill="outline"
      interface="popover"
      interfaceOptions={selectPopoverOptions(props.label ?? props.hint)}
      toggleIcon={caretDown}
      placeholder={props.hint}
      aria-label={props.label ?? props.hint}
      value={text === '' ? undefined : text}
      errorText={localError ?? undefined}
      onIonChange={(event) => {
        controller.setText(String(event.detail.value ?? ''));
        markTouched();
      }}
    >
      {props.items.map((key) => (
        <IonSelectOption key={key} value={key}>
          {t(key)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useFormController } from './AppForm';
import type { TextController } from './TextController';

export type FieldValidator = (value: string) => string | null | undefined;

/**
 * The controller's text and the field's own rule: checked after the user's first change, and for
 * every field when its form is validated.
 */
export function useFieldValidation(controller: TextController, validator?: FieldValidator) {
  const text = useSyncExternalStore(controller.listen, () => controller.text);
  const [touched, setTouched] = useState(false);
  const latestValidator = useRef(validator);
  useEffect(() => {
    latestValidator.current = validator;
  });
  const form = useFormController();
  useEffect(
    () =>
      form?.register({
        validate: () => {
          setTouched(true);
          return !latestValidator.current?.(controller.text);
        },
      }),
    [form, controller],
  );
  return {
    text,
    localError: touched ? validator?.(text) : undefined,
    markTouched: () => setTouched(true),
  };
}

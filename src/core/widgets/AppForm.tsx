import { createContext, type ReactNode, useContext } from 'react';
import type { FormController } from './FormController';

const FormContext = createContext<FormController | undefined>(undefined);

export function useFormController(): FormController | undefined {
  return useContext(FormContext);
}

/** The fields inside register with the controller; the keyboard's enter key submits. */
export function AppForm(props: { controller: FormController; onSubmit?: () => void; children: ReactNode }) {
  return (
    <FormContext.Provider value={props.controller}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          props.onSubmit?.();
        }}
      >
        {props.children}
      </form>
    </FormContext.Provider>
  );
}

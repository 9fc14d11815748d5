import { ToggleCubit } from './ToggleCubit';

/** Whether a form's password fields show their text; each form has its own. */
export class ShowPasswordCubit extends ToggleCubit {}

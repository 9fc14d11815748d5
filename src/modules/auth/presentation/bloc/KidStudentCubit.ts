import { ToggleCubit } from './ToggleCubit';

/** Whether the sign-in form is in kid mode (pass code only). */
export class KidStudentCubit extends ToggleCubit {
  reset(): void {
    this.emit(false);
  }
}

import { Cubit } from '@/core/bloc/Cubit';

/** A switch that starts off. */
export abstract class ToggleCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  toggleState(): void {
    this.emit(!this.state);
  }
}

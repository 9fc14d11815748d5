import type { Country } from '@/modules/configs/domain/entities/Country';
import type { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';
import { Cubit } from '@/core/bloc/Cubit';
import { FailureMessages } from '@/core/errors/FailureMessages';

/** The countries, and why the last load failed (null while none has failed since). */
export interface CountriesState {
  readonly countries: readonly Country[];
  readonly failure: string | null;
}

/** The countries of the address form's drop-down; a failed load is told, and `load` again retries it. */
export class CountriesCubit extends Cubit<CountriesState> {
  constructor(private readonly referenceData: ReferenceData) {
    super({ countries: [], failure: null });
  }

  async load(): Promise<void> {
    if (this.state.failure !== null) this.emit({ ...this.state, failure: null });
    (await this.referenceData.countries()).fold(
      (failure) => this.emit({ ...this.state, failure: FailureMessages.getMessage(failure) }),
      (countries) => this.emit({ countries, failure: null }),
    );
  }
}

import type { Country } from '@/modules/configs/domain/entities/Country';
import type { ReferenceData } from '@/modules/configs/domain/usecases/ReferenceData';
import { Cubit } from '@/core/bloc/Cubit';

/** The countries of the address form's drop-down; the form redraws when they arrive. */
export class CountriesCubit extends Cubit<readonly Country[]> {
  constructor(private readonly referenceData: ReferenceData) {
    super([]);
  }

  async load(): Promise<void> {
    (await this.referenceData.countries()).fold(
      () => undefined,
      (countries) => this.emit(countries),
    );
  }
}

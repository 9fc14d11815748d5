import type { Country } from '@/modules/configs/domain/entities/Country';
import type { ConfigsUseCases } from '@/modules/configs/domain/usecases/ConfigsUseCases';
import { Cubit } from '@/core/bloc/Cubit';

/** The countries of the address form's drop-down; the form redraws when they arrive. */
export class CountriesCubit extends Cubit<readonly Country[]> {
  constructor(private readonly useCases: ConfigsUseCases) {
    super([]);
  }

  async load(): Promise<void> {
    (await this.useCases.getAllCountries()).fold(
      () => undefined,
      (countries) => this.emit(countries),
    );
  }
}

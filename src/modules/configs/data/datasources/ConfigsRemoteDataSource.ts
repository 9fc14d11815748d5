import { z } from 'zod/mini';
import type { Country } from '../../domain/entities/Country';
import type { Institute } from '../../domain/entities/Institute';
import type { Program } from '../../domain/entities/Program';
import { CountryModel } from '../models/CountryModel';
import { InstituteModel } from '../models/InstituteModel';
import { ProgramModel } from '../models/ProgramModel';
import type { CachedList } from '@/core/cache/CachedList';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';

const list = z.array(z.unknown());

/** Reference data: kept for a guest too. */
export const countriesList: CachedList<Country[]> = {
  name: 'configs/countries',
  version: 1,
  decode: (data) => list.parse(data).map(CountryModel.fromJson),
  forGuest: true,
};

export abstract class ConfigsRemoteDataSource {
  abstract getAllCountries(): Promise<Country[]>;
  abstract getAllPrograms(): Promise<Program[]>;
  abstract getInstitute(instituteId: number): Promise<Institute>;
}

export class ConfigsRemoteDataSourceImpl extends ConfigsRemoteDataSource {
  getAllCountries(): Promise<Country[]> {
    return ApiHandler.handleCachedRequest(countriesList, () =>
      ApiHelper.instance.apiClient.get('auth/countries/'),
    );
  }

  getAllPrograms(): Promise<Program[]> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.get('tutor/programs/'),
      (reply) => list.parse(reply.data).map(ProgramModel.fromJson),
    );
  }

  getInstitute(instituteId: number): Promise<Institute> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post(`institutes/${instituteId}/`),
      (reply) => InstituteModel.fromJson((reply.data as { data?: unknown } | null)?.data),
    );
  }
}

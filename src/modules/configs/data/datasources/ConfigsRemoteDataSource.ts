import { z } from 'zod/mini';
import type { Country } from '../../domain/entities/Country';
import type { Institute } from '../../domain/entities/Institute';
import type { Program } from '../../domain/entities/Program';
import { CountryModel } from '../models/CountryModel';
import { InstituteModel } from '../models/InstituteModel';
import { ProgramModel } from '../models/ProgramModel';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';

const list = z.array(z.unknown());

export abstract class ConfigsRemoteDataSource {
  abstract getAllCountries(): Promise<Country[]>;
  abstract getAllPrograms(): Promise<Program[]>;
  abstract getInstitute(instituteId: number): Promise<Institute>;
}

export class ConfigsRemoteDataSourceImpl extends ConfigsRemoteDataSource {
  getAllCountries(): Promise<Country[]> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.get('auth/countries/'),
      (reply) => list.parse(reply.data).map(CountryModel.fromJson),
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

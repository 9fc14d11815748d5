import type { TutorsRemoteDataSource } from '../datasources/TutorsRemoteDataSource';
import type { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import type { TutorListingRequest } from '../../domain/entities/TutorListingQuery';
import { TutorsRepository } from '../../domain/repositories/TutorsRepository';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class TutorsRepositoryImpl extends TutorsRepository {
  constructor(private readonly remote: TutorsRemoteDataSource) {
    super();
  }

  getAllTutors(request: TutorListingRequest): AsyncResult<Tutor[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getAllTutors(request));
  }

  getTutorDetails(tutorId: number): AsyncResult<Tutor> {
    return ApiHandler.handleRepoFunction(() => this.remote.getTutorDetails(tutorId));
  }

  getFilterOptions(): AsyncResult<FilterOptions[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getFilterOptions());
  }
}

import type { FilterOptions } from '../entities/FilterOptions';
import type { Tutor } from '../entities/Tutor';
import type { TutorListingQuery } from '../entities/TutorListingQuery';
import type { TutorsRepository } from '../repositories/TutorsRepository';
import type { AsyncResult } from '@/core/errors/Result';

/** The listing's page size; "Load More" moves the offset by one page. */
export const tutorsPageSize = 12;

export class TutorsUseCases {
  constructor(private readonly repository: TutorsRepository) {}

  /** The page size and the sort field are fixed here; callers never choose them. */
  getAllTutors(query: TutorListingQuery): AsyncResult<Tutor[]> {
    return this.repository.getAllTutors({ ...query, limit: tutorsPageSize, sortBy: 'first_name' });
  }

  getTutorDetails(tutorId: number): AsyncResult<Tutor> {
    return this.repository.getTutorDetails(tutorId);
  }

  getFilterOptions(): AsyncResult<FilterOptions[]> {
    return this.repository.getFilterOptions();
  }
}

/*
 * Abstract methods for the three tutor lookups; being a class and not an interface, it exists at
 * run time and can be a service locator key.
 */
import type { FilterOptions } from '../entities/FilterOptions';
import type { Tutor } from '../entities/Tutor';
import type { TutorListingRequest } from '../entities/TutorListingQuery';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class TutorsRepository {
  abstract getAllTutors(request: TutorListingRequest): AsyncResult<Tutor[]>;
  abstract getTutorDetails(tutorId: number): AsyncResult<Tutor>;
  abstract getFilterOptions(): AsyncResult<FilterOptions[]>;
}

import { z } from 'zod/mini';
import { FilterOptionsModel } from '../models/FilterOptionsModel';
import { TutorModel } from '../models/TutorModel';
import type { FilterOptions } from '../../domain/entities/FilterOptions';
import type { Tutor } from '../../domain/entities/Tutor';
import type { TutorListingRequest } from '../../domain/entities/TutorListingQuery';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';
import { AppDateUtils } from '@/core/utils/AppDateUtils';

/** The profile asks for a year of slots: 360 days from now, counted in seconds. */
const profileRangeMs = 31_104_000 * 1000;

const listingReply = z.object({ data: z.object({ tutors: z.array(TutorModel.schema) }) });
const detailsReply = z.object({ data: z.object({ tutor: z.record(z.string(), z.unknown()) }) });
const filtersReply = z.object({ data: z.object({ filters: z.array(FilterOptionsModel.schema) }) });

export abstract class TutorsRemoteDataSource {
  abstract getAllTutors(request: TutorListingRequest): Promise<Tutor[]>;
  abstract getTutorDetails(tutorId: number): Promise<Tutor>;
  abstract getFilterOptions(): Promise<FilterOptions[]>;
}

export class TutorsRemoteDataSourceImpl extends TutorsRemoteDataSource {
  getAllTutors(request: TutorListingRequest): Promise<Tutor[]> {
    // Keys in the API's order; absent lists go as empty ones.
    const body = {
      offset: request.offset,
      limit: request.limit,
      course_types: request.courseTypes ?? [],
      language_ids: request.languageIds ?? [],
      country_ids: request.locationIds ?? [],
      genders: request.genders ?? [],
      search_keywords: request.searchKeywords ?? null,
      sort_order: request.sortOrder,
      sort_by: request.sortBy,
      institute: session.instituteId,
    };
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post('tutor/listing/', body),
      (reply) => listingReply.parse(reply.data).data.tutors,
    );
  }

  getTutorDetails(tutorId: number): Promise<Tutor> {
    const now = new Date();
    const body = {
      start_date: AppDateUtils.dateToString(now),
      end_date: AppDateUtils.dateToString(new Date(now.getTime() + profileRangeMs)),
    };
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.post(`tutor/detail/${tutorId}/`, body),
      // The requested id wins over whatever id the reply carries.
      (reply) => TutorModel.fromJson({ ...detailsReply.parse(reply.data).data.tutor, id: tutorId }),
    );
  }

  getFilterOptions(): Promise<FilterOptions[]> {
    return ApiHandler.handleDataSourceRequest(
      () => ApiHelper.instance.apiClient.get('tutor/filters/'),
      (reply) => filtersReply.parse(reply.data).data.filters,
    );
  }
}

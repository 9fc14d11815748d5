import { describe, it } from 'vitest';
import { TutorsRemoteDataSourceImpl } from './datasources/TutorsRemoteDataSource';
import type { FilterOptions } from '../domain/entities/FilterOptions';
import type { Tutor } from '../domain/entities/Tutor';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const tutor = {
  id: 7,
  first_name: 'Amina',
  last_name: 'Said',
  full_name: 'Amina Said',
  profile_picture_url: 'https://media.test/7.jpg',
  courses: [{ id: 3, course_type: 'Quran', title: 'Tajweed', description: 'Recitation', session_fee: 12.5 }],
  languages: ['Arabic', 'English'],
  rate_per_hour: 20,
  reviews: 4.5,
  student_count: 31,
  audio_documents: [
    { id: 1, name: 'Sample', category: 'audio', file_type: 'mp3', file_url: 'https://media.test/a.mp3' },
  ],
  video_documents: null,
  bio_data: 'Teaches Quran.',
  country: 'Morocco',
  date_joined: '2023-05-14',
  slots: {
    '2024-03-07': [
      {
        start_time: '10:00',
        end_time: '10:30',
        start_time_12_hours: '10:00 AM',
        end_time_12_hours: '10:30 AM',
        type: 'session',
        session_status: 'available',
        reschedule_type: null,
        can_update_reschedule: false,
        scheduled_utc_start_date_time: '2024-03-07T08:00:00Z',
        scheduled_utc_end_date_time: '2024-03-07T08:30:00Z',
      },
    ],
  },
};

function validTutor(value: Tutor): void {
  rules.safeInteger(value.id, 'id');
  rules.text(value.fullName, 'full name');
  rules.text(value.profilePictureUrl, 'picture');
  rules.finite(value.ratePerHour, 'rate per hour');
  rules.finite(value.reviews, 'reviews');
  rules.safeInteger(value.studentCount, 'student count');
  for (const course of value.courses) {
    rules.text(course.title, 'course title');
    rules.optionalSafeInteger(course.id, 'course id');
    rules.optionalFinite(course.sessionFee, 'session fee');
  }
  rules.optionalText(value.country, 'country');
  rules.optionalText(value.dateJoined, 'joining day');
  for (const language of value.languages) rules.text(language, 'language');
  for (const document of [...value.audioDocuments, ...value.videoDocuments]) {
    rules.optionalSafeInteger(document.id, 'document id');
    rules.optionalText(document.fileUrl, 'file URL');
  }
  for (const slots of Object.values(value.slots ?? {})) {
    for (const slot of slots) rules.optionalText(slot.scheduledUtcStartDateTime, 'slot start');
  }
}

function validGroup(value: FilterOptions): void {
  rules.optionalText(value.title, 'title');
  rules.optionalText(value.apiParamName, 'parameter name');
  for (const option of value.options ?? []) {
    rules.text(option.title, 'option title');
    rules.safeInteger(option.value, 'option value');
  }
}

const source = new TutorsRemoteDataSourceImpl();
const listing = {
  offset: 0,
  limit: 12,
  sortOrder: 'asc',
  sortBy: 'first_name',
} as const;

describe('tutor replies, fuzzed', () => {
  it('the listing decodes to valid tutors or a data-type failure', async () => {
    await fuzzDecoder(
      'tutor/listing',
      mutatedReplies({ data: { tutors: [tutor, { ...tutor, id: 8, courses: ['Tajweed'] }] } }),
      () => source.getAllTutors(listing),
      (tutors) => tutors.forEach(validTutor),
    );
  });

  it('a profile decodes to a valid tutor with the asked id, or a data-type failure', async () => {
    await fuzzDecoder(
      'tutor/detail',
      mutatedReplies({ data: { tutor } }),
      () => source.getTutorDetails(42),
      (value) => {
        validTutor(value);
        if (value.id !== 42) throw new Error(`id ${value.id}`);
      },
    );
  });

  it('the filter groups decode to valid groups or a data-type failure', async () => {
    await fuzzDecoder(
      'tutor/filters',
      mutatedReplies({
        data: {
          filters: [
            { title: 'Courses', api_param_name: 'course_types', options: [{ title: 'Quran', value: 1 }] },
            { title: 'Language', api_param_name: 'language_ids', options: [{ title: 'Arabic', value: 2 }] },
          ],
        },
      }),
      () => source.getFilterOptions(),
      (groups) => groups.forEach(validGroup),
    );
  });
});

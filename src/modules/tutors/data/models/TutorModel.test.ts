import { describe, expect, it } from 'vitest';
import { FilterOptionsModel } from './FilterOptionsModel';
import { SessionSlotModel } from './SessionSlotModel';
import { TutorModel } from './TutorModel';
import { TutorCourse } from '../../domain/entities/TutorCourse';

const course = {
  id: 3,
  course_type: 'Quran',
  title: 'Tajweed',
  description: 'Rules of recitation',
  session_fee: 12.5,
};

const slot = {
  start_time: '10:00',
  end_time: '10:30',
  start_time_12_hours: '10:00 AM',
  end_time_12_hours: '10:30 AM',
  type: 'available',
  session_status: 'available',
  reschedule_type: null,
  can_update_reschedule: false,
  scheduled_utc_start_date_time: '2024-03-07T08:00:00Z',
  scheduled_utc_end_date_time: '2024-03-07T08:30:00Z',
};

function tutor(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    first_name: 'Amina',
    last_name: 'Said',
    full_name: 'Amina Said',
    profile_picture_url: 'https://media.test/7.jpg',
    courses: [course],
    languages: ['Arabic', 'English'],
    rate_per_hour: 20.5,
    reviews: 4.5,
    student_count: 31,
    audio_documents: [{ id: 1, name: 'Sample', file_url: 'https://media.test/a.mp3' }],
    video_documents: [],
    bio_data: 'Teaches since 2010.',
    ...fields,
  };
}

const without = (key: string) => {
  const json: Record<string, unknown> = tutor();
  delete json[key];
  return json;
};

describe('TutorModel', () => {
  it('reads the course objects of a profile in full', () => {
    expect(TutorModel.fromJson(tutor()).courses).toEqual([
      new TutorCourse({
        id: 3,
        courseType: 'Quran',
        title: 'Tajweed',
        description: 'Rules of recitation',
        sessionFee: 12.5,
      }),
    ]);
  });

  it.each([
    ['titles', ['Tajweed', 'Hifz'], [TutorCourse.titled('Tajweed'), TutorCourse.titled('Hifz')]],
    ['an empty list', [], []],
  ])('reads courses given as %s', (_, courses, expected) => {
    const parsed = TutorModel.fromJson(tutor({ courses }));
    expect(parsed.courses).toEqual(expected);
    expect(parsed.courses.map((c) => [c.id, c.description, c.sessionFee])).toEqual(
      expected.map(() => [null, null, null]),
    );
  });

  it('reads integer literals in real fields as the same numbers', () => {
    const parsed = TutorModel.fromJson(
      tutor({ rate_per_hour: 20, reviews: 4, courses: [{ ...course, session_fee: 15 }] }),
    );
    expect([parsed.ratePerHour, parsed.reviews, parsed.courses[0].sessionFee]).toEqual([20, 4, 15]);
  });

  it.each([
    ['absent', without('audio_documents'), without('video_documents')],
    ['null', tutor({ audio_documents: null }), tutor({ video_documents: null })],
  ])('gives empty sample lists when they are %s', (_, noAudio, noVideo) => {
    expect(TutorModel.fromJson(noAudio).audioDocuments).toEqual([]);
    expect(TutorModel.fromJson(noVideo).videoDocuments).toEqual([]);
  });

  it.each([
    ['absent', tutor()],
    ['null', tutor({ slots: null })],
  ])('has no slot map when "slots" is %s', (_, json) => {
    expect(TutorModel.fromJson(json).slots).toBeNull();
  });

  it.each([
    ['given', tutor({ country: 'Morocco', date_joined: '2023-05-14' }), ['Morocco', '2023-05-14']],
    ['null', tutor({ country: null, date_joined: null }), [null, null]],
    ['absent', tutor(), [null, null]],
  ])('reads the country and the joining day when %s', (_, json, expected) => {
    const parsed = TutorModel.fromJson(json);
    expect([parsed.country, parsed.dateJoined]).toEqual(expected);
  });

  it('keeps the day keys of the slot map in reply order', () => {
    const slots = JSON.parse(
      `{"2024-03-09": [], "2024-03-07": [${JSON.stringify(slot)}], "2024-03-08": [${JSON.stringify(slot)}, ${JSON.stringify({ ...slot, start_time: '11:00' })}]}`,
    );
    const parsed = TutorModel.fromJson(tutor({ slots })).slots!;
    expect([...parsed.keys()]).toEqual(['2024-03-09', '2024-03-07', '2024-03-08']);
    expect(parsed.get('2024-03-08')!.map((s) => s.startTime)).toEqual(['10:00', '11:00']);
    expect(parsed.get('2024-03-07')![0].equals(SessionSlotModel.fromJson(slot))).toBe(true);
  });

  it.each([
    ['"id" missing', without('id')],
    ['"full_name" missing', without('full_name')],
    ['"profile_picture_url" null', tutor({ profile_picture_url: null })],
    ['"courses" missing', without('courses')],
    ['"languages" missing', without('languages')],
    ['"student_count" missing', without('student_count')],
    ['"rate_per_hour" as text', tutor({ rate_per_hour: '20' })],
    ['"reviews" null', tutor({ reviews: null })],
    ['"student_count" a fraction', tutor({ student_count: 3.5 })],
    ['a language that is a number', tutor({ languages: ['Arabic', 1] })],
    ['"courses" mixing titles and objects', tutor({ courses: ['Tajweed', course] })],
    ['"courses" mixing objects and titles', tutor({ courses: [course, 'Tajweed'] })],
    ['a course without a title', tutor({ courses: [{ ...course, title: undefined }] })],
    ['a course fee as text', tutor({ courses: [{ ...course, session_fee: '12' }] })],
    ['a sample id as text', tutor({ audio_documents: [{ id: '1' }] })],
    ['"slots" a list', tutor({ slots: [slot] })],
    ['a day of slots that is not a list', tutor({ slots: { '2024-03-07': slot } })],
    ['a slot flag as text', tutor({ slots: { '2024-03-07': [{ ...slot, can_update_reschedule: 'no' }] } })],
    ['"bio_data" a number', tutor({ bio_data: 5 })],
    ['"country" an id', tutor({ country: 63 })],
    ['"date_joined" a number', tutor({ date_joined: 20230514 })],
  ])('refuses a tutor with %s', (_, json) => {
    expect(() => TutorModel.fromJson(json)).toThrow();
  });
});

describe('Tutor equality and the profile merge', () => {
  it('ignores the student count and nothing else', () => {
    const listed = TutorModel.fromJson(tutor());
    expect(listed.equals(TutorModel.fromJson(tutor({ student_count: 32 })))).toBe(true);
    expect(listed.equals(TutorModel.fromJson(tutor({ reviews: 4 })))).toBe(false);
    expect(listed.equals(TutorModel.fromJson(tutor({ slots: {} })))).toBe(false);
  });

  it('takes the country and joining day from the profile only where the listing had none', () => {
    const listed = TutorModel.fromJson(tutor({ country: 'Morocco' }));
    listed.mergeProfile(TutorModel.fromJson(tutor({ country: 'Egypt', date_joined: '2023-05-14' })));
    expect([listed.country, listed.dateJoined]).toEqual(['Morocco', '2023-05-14']);
  });

  it('takes courses, biography and slots from the profile and keeps every other field', () => {
    const listed = TutorModel.fromJson(tutor({ courses: ['Tajweed'], bio_data: null }));
    const profile = TutorModel.fromJson(
      tutor({
        full_name: 'Other Name',
        rate_per_hour: 99,
        student_count: 1,
        audio_documents: [],
        bio_data: 'Full biography',
        slots: { '2024-03-07': [slot] },
      }),
    );
    listed.mergeProfile(profile);
    expect(listed.courses).toEqual(profile.courses);
    expect(listed.bioData).toBe('Full biography');
    expect([...listed.slots!.keys()]).toEqual(['2024-03-07']);
    expect([listed.fullName, listed.ratePerHour, listed.studentCount, listed.audioDocuments.length]).toEqual([
      'Amina Said',
      20.5,
      31,
      1,
    ]);
  });
});

describe('SessionSlot equality', () => {
  it('holds between two readings of the same slot', () => {
    expect(SessionSlotModel.fromJson(slot).equals(SessionSlotModel.fromJson({ ...slot }))).toBe(true);
  });

  it.each(Object.keys(slot))('tells slots apart by "%s"', (key) => {
    const changed = { ...slot, [key]: key === 'can_update_reschedule' ? true : 'other' };
    expect(SessionSlotModel.fromJson(slot).equals(SessionSlotModel.fromJson(changed))).toBe(false);
  });

  it('reads a slot without any field as all empty', () => {
    expect(Object.values(SessionSlotModel.fromJson({}))).toEqual(Array(10).fill(null));
  });
});

describe('FilterOptionsModel', () => {
  it('reads a group with its options, and a group without options as having none', () => {
    const group = FilterOptionsModel.fromJson({
      title: 'Languages',
      api_param_name: 'language_ids',
      options: [{ title: 'Arabic', value: 2 }],
    });
    expect([group.title, group.apiParamName, group.options]).toEqual([
      'Languages',
      'language_ids',
      [{ title: 'Arabic', value: 2 }],
    ]);
    expect(FilterOptionsModel.fromJson({ title: 'Empty' }).options).toBeNull();
  });

  it.each([
    ['an option value as text', { options: [{ title: 'Arabic', value: '2' }] }],
    ['an option without a title', { options: [{ value: 2 }] }],
    ['"options" an object', { options: { title: 'Arabic', value: 2 } }],
    ['"title" a number', { title: 3 }],
  ])('refuses a group with %s', (_, json) => {
    expect(() => FilterOptionsModel.fromJson(json)).toThrow();
  });
});

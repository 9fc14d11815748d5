/** The one institute; CUSTOM-HOST selects it by its domain. Photo paths are served by the sandbox. */
export const demoInstitute = {
  id: 1,
  name: 'Noor Academy',
  description: 'Live Quran, Arabic and Islamic studies lessons for children and adults.',
  institute_type: 'academy',
  domain: 'academy.sandbox.test',
  sub_domain: 'academy',
  profile_photo_url: 'institute-assets/1/logo.svg',
  cover_photo_url: 'institute-assets/1/cover.svg',
  website_url: 'https://academy.sandbox.test/',
  facebook_url: 'https://social.sandbox.test/noor-academy',
  twitter_url: null,
  youtube_url: 'https://video.sandbox.test/@noor-academy',
  terms_and_conditions_url: 'https://academy.sandbox.test/terms/',
  privacy_policy_url: 'https://academy.sandbox.test/privacy/',
  default_language: 'en',
  is_active: 1,
  session_recording_enabled: 1,
  webinar_recording_enabled: 1,
  group_session_recording_enabled: 0,
  archive_days_limit: 90,
  delete_archive_after_expiring: 0,
  require_tutor_email_verification: 1,
  require_student_email_verification: 0,
  currency: 'USD',
  currency_symbol: '$',
};

/**
 * A program as seedConfigs inserts it. The whole object is bound to named parameters, so each key
 * must match a parameter of that insert.
 */
export interface ProgramSeed {
  /**
   * Also stored as sort_order, so the ids decide the order in which programs are listed.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Must differ between programs, as the column is unique.
   */
  identifier: string;
  min_sessions: number;
  /**
   * What one booking buys. In each entry below it equals min_sessions; Flexible has 2 with a range
   * of 2 to 6.
   */
  no_of_sessions: number;
  max_sessions: number;
  /**
   * In percent, not as a fraction: 15 means fifteen percent. Fractions of a percent are allowed,
   * as in 7.5.
   */
  vat_percentage: number;
  language: string;
  /**
   * Null offers the program under every institute; an id limits it to requests for that institute
   * and must exist in the institutes table.
   */
  institute: number | null;
  /**
   * In percent of the course amount, so 10 on an amount of 200 is 20.
   */
  discount_percentage: number;
  /**
   * 1 or 0, since the column is an integer. The programs route does not return it, but the free
   * trial's identifier is in the response.
   */
  is_free_trial: number;
}

/** Bookable programs, in the order the app lists them; the first is the free trial. */
export const programs: ProgramSeed[] = [
  {
    id: 1,
    name: 'Free Trial',
    description: 'One free trial session to meet the tutor.',
    identifier: 'free_trial',
    min_sessions: 1,
    no_of_sessions: 1,
    max_sessions: 1,
    vat_percentage: 0,
    language: 'en',
    institute: null,
    discount_percentage: 0,
    is_free_trial: 1,
  },
  {
    id: 2,
    name: 'Starter',
    description: 'Four sessions a month, one a week.',
    identifier: 'starter_4',
    min_sessions: 4,
    no_of_sessions: 4,
    max_sessions: 4,
    vat_percentage: 15,
    language: 'en',
    institute: null,
    discount_percentage: 0,
    is_free_trial: 0,
  },
  {
    id: 3,
    name: 'Regular',
    description: 'Eight sessions a month, two a week.',
    identifier: 'regular_8',
    min_sessions: 8,
    no_of_sessions: 8,
    max_sessions: 8,
    vat_percentage: 15,
    language: 'en',
    institute: null,
    discount_percentage: 5,
    is_free_trial: 0,
  },
  {
    id: 4,
    name: 'Intensive',
    description: 'Twelve sessions a month, three a week.',
    identifier: 'intensive_12',
    min_sessions: 12,
    no_of_sessions: 12,
    max_sessions: 12,
    vat_percentage: 15,
    language: 'en',
    institute: null,
    discount_percentage: 10,
    is_free_trial: 0,
  },
  {
    id: 5,
    name: 'Flexible',
    description: 'Between two and six sessions, booked as you go.',
    identifier: 'flexible',
    min_sessions: 2,
    no_of_sessions: 2,
    max_sessions: 6,
    vat_percentage: 7.5,
    language: 'en',
    institute: null,
    discount_percentage: 0,
    is_free_trial: 0,
  },
];

import { subDays } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { utcDate } from '../../core/time';
import { demoTutorUser } from '../accounts/demo';
import {
  audioSamples,
  availabilityWindows,
  bioClosings,
  bioMiddles,
  bioOpenings,
  femaleFirstNames,
  homeCountries,
  languageNames,
  lastNames,
  maleFirstNames,
  videoSamples,
  type HomeCountry,
  type MediaSample,
} from './catalogue';
import { type Random, recordRandom } from './random';

/** Seed positions (0-based) of the tutors without a profile picture. */
const tutorsWithoutPicture = [6, 19];

/** Every 23rd tutor has just joined: no students, no rating, no courses and no country on record yet. */
export function isNewcomer(index: number): boolean {
  return index % 23 === 22;
}

function weighted(random: Random, countries: HomeCountry[]): HomeCountry {
  let ticket = random.next() * countries.reduce((sum, c) => sum + c.weight, 0);
  for (const country of countries) {
    ticket -= country.weight;
    if (ticket < 0) return country;
  }
  return countries[countries.length - 1];
}

function biography(random: Random): string | null {
  if (random.chance(0.15)) return null;
  return [random.pick(bioOpenings), random.pick(bioMiddles), random.pick(bioClosings)].join(' ');
}

function weeklyHours(random: Random): [number, number, number][] {
  const days = random.sample([0, 1, 2, 3, 4, 5, 6], random.int(3, 5));
  return days.flatMap((day) =>
    random
      .sample(availabilityWindows, random.int(1, 2))
      .sort((a, b) => a[0] - b[0])
      .map(([start, end]): [number, number, number] => [day, start, end]),
  );
}

/** The demo tutor teaches six days a week, mornings and evenings, so there is always something to book. */
const demoHours: [number, number, number][] = [0, 1, 2, 3, 4, 6].flatMap((day) => [
  [day, 10 * 60, 12 * 60] as [number, number, number],
  [day, 18 * 60, 20 * 60 + 30] as [number, number, number],
]);

export function seedTutors(ctx: SandboxContext): void {
  const db = ctx.db;
  const insertLanguage = sql(db, 'INSERT INTO languages (id, name) VALUES (?, ?)');
  languageNames.forEach((name, i) => insertLanguage.run(i + 1, name));
  const languageIds = new Map(languageNames.map((name, i) => [name, i + 1]));

  const countryIdOf = sql(db, 'SELECT id FROM countries WHERE code = ?').pluck();
  const countryIds = new Map(
    homeCountries.map((c) => [c.code, (countryIdOf.get(c.code) as number | undefined) ?? null]),
  );
  const instituteId =
    (sql(db, 'SELECT id FROM institutes ORDER BY id LIMIT 1').pluck().get() as number | undefined) ?? null;
  const demoUser = demoTutorUser(ctx);
  // The demo tutor lives where the tutor account says, so its hours read right to the person signed in.
  const demoCountry = homeCountries.find((c) => c.zone === demoUser.default_timezone) ?? homeCountries[0];
  const today = ctx.today();

  const insertTutor = sql(
    db,
    `INSERT INTO tutors (id, user_id, first_name, last_name, gender, country_id, timezone, institute_id, hourly_rate,
      rating, student_count, bio, picture_path, date_joined, lists_course_titles)
    VALUES (@id, @user_id, @first_name, @last_name, @gender, @country_id, @timezone, @institute_id, @hourly_rate,
      @rating, @student_count, @bio, @picture_path, @date_joined, @lists_course_titles)`,
  );
  const insertTutorLanguage = sql(
    db,
    'INSERT INTO tutor_languages (tutor_id, language_id, position) VALUES (?, ?, ?)',
  );
  const insertHours = sql(
    db,
    'INSERT INTO tutor_hours (tutor_id, weekday, start_minute, end_minute) VALUES (?, ?, ?, ?)',
  );
  const insertDocument = sql(
    db,
    `INSERT INTO tutor_documents (tutor_id, kind, name, category, description, file_type, file_path)
    VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addDocuments = (tutorId: number, kind: 'audio' | 'video', samples: MediaSample[]): void => {
    for (const s of samples)
      insertDocument.run(tutorId, kind, s.name, s.category, s.description, s.fileType, s.path);
  };

  for (let index = 0; index < ctx.tutorCount; index++) {
    const random = recordRandom(1, index);
    const id = index + 1;
    const demo = index === 0;
    const gender = demo
      ? demoUser.gender === 'Female'
        ? 'Female'
        : 'Male'
      : random.chance(0.5)
        ? 'Male'
        : 'Female';
    const firstName = random.pick(gender === 'Male' ? maleFirstNames : femaleFirstNames);
    const lastName = random.pick(lastNames);
    const country = demo ? demoCountry : weighted(random, homeCountries);
    const newcomer = isNewcomer(index);
    insertTutor.run({
      id,
      user_id: demo ? demoUser.id : null,
      first_name: demo ? (demoUser.first_name ?? firstName) : firstName,
      last_name: demo ? (demoUser.last_name ?? lastName) : lastName,
      gender,
      country_id: newcomer ? null : (countryIds.get(country.code) ?? null),
      timezone: country.zone,
      institute_id: instituteId,
      hourly_rate: demo ? 20 : random.int(16, 80) / 2,
      rating: newcomer ? 0 : demo ? 4.8 : random.int(35, 50) / 10,
      student_count: newcomer ? 0 : demo ? 126 : random.int(1, 240),
      bio: demo ? `${bioOpenings[0]} ${bioMiddles[0]} ${bioClosings[1]}` : biography(random),
      picture_path: tutorsWithoutPicture.includes(index) ? null : `avatars/tutors/${id}.png`,
      date_joined: utcDate(
        subDays(today, demo ? 3 * 365 : newcomer ? random.int(1, 20) : random.int(30, 6 * 365)),
      ),
      lists_course_titles: index % 4 === 3 ? 1 : 0,
    });

    const spoken = ['Arabic', ...random.sample(country.languages, random.int(1, country.languages.length))];
    spoken.forEach((name, position) => insertTutorLanguage.run(id, languageIds.get(name), position));

    for (const [weekday, start, end] of demo ? demoHours : weeklyHours(random))
      insertHours.run(id, weekday, start, end);

    if (demo) {
      addDocuments(id, 'audio', audioSamples.slice(0, 2));
      addDocuments(id, 'video', videoSamples.slice(0, 2));
    } else if (!newcomer) {
      addDocuments(id, 'audio', random.sample(audioSamples, random.pick([0, 0, 1, 1, 2])));
      addDocuments(id, 'video', random.sample(videoSamples, random.pick([0, 0, 1, 2])));
    }
  }
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { startSandbox, type Sandbox } from '../src/server';
import { api, headers, violations } from './helpers';

// The client's reading of a course: required keys with exact JSON types; "associated_tutors" may be
// left out but, when present, must be an array.
const course = z.strictObject({
  id: z.int(),
  title: z.string(),
  description: z.string(),
  course_code: z.string(),
  image_url: z.string().nullish(),
  course_type_id: z.int(),
  course_type_identifier: z.string(),
  course_type_name: z.string(),
  associated_tutors: z
    .array(z.object({ tutor_id: z.int().nullish(), name: z.string().nullish() }))
    .optional(),
});
type Course = z.infer<typeof course>;

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true });
});
afterAll(async () => {
  await sb.close();
});

async function catalogue(token?: string): Promise<Course[]> {
  const reply = await api(sb, 'POST', 'tutor/courses/', { token });
  expect(reply.status).toBe(200);
  return z.array(course).parse(reply.body.data.courses);
}

describe('course catalogue', () => {
  it('lists every course, decodable as the app reads it, in catalogue order', async () => {
    const courses = await catalogue();
    expect(courses.length).toBeGreaterThan(8);
    const courseIds = courses.map((c) => c.id);
    expect(courseIds).toEqual([...courseIds].sort((a, b) => a - b));
    expect(new Set(courses.map((c) => c.course_code)).size).toBe(courses.length);
    const types = new Map(
      courses.map((c) => [c.course_type_id, `${c.course_type_identifier}/${c.course_type_name}`]),
    );
    for (const c of courses)
      expect(types.get(c.course_type_id)).toBe(`${c.course_type_identifier}/${c.course_type_name}`);
  });

  it('names the tutors who teach each course, as their profiles list them, and none for courses not taught', async () => {
    const courses = await catalogue();
    expect(courses.some((c) => c.associated_tutors!.length === 0)).toBe(true);
    const taught = courses.filter((c) => c.associated_tutors!.length > 0);
    expect(taught.length).toBeGreaterThan(0);
    for (const c of taught.slice(0, 3)) {
      for (const { tutor_id, name } of c.associated_tutors!.slice(0, 4)) {
        const reply = await api(sb, 'POST', `tutor/detail/${tutor_id}/`, {
          body: { start_date: '2030-01-01', end_date: '2030-01-01' },
        });
        expect(reply.status).toBe(200);
        expect(reply.body.data.tutor.full_name).toBe(name);
        expect(reply.body.data.tutor.courses.map((x: { id: number }) => x.id)).toContain(c.id);
      }
    }
    const listed = new Set(courses.flatMap((c) => c.associated_tutors!.map((t) => `${t.tutor_id}:${c.id}`)));
    const taughtRows = sb.ctx.db
      .prepare("SELECT tutor_id || ':' || course_id FROM tutor_courses")
      .pluck()
      .all();
    expect(listed).toEqual(new Set(taughtRows));
  });

  it('gives some courses no picture and serves the pictures of the others', async () => {
    const courses = await catalogue();
    const withImage = courses.filter((c) => c.image_url);
    expect(courses.some((c) => c.image_url === null)).toBe(true);
    expect(withImage.length).toBeGreaterThan(0);
    for (const c of withImage) {
      const response = await fetch(c.image_url!);
      expect(response.status, c.image_url!).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/svg+xml');
    }
  });

  it('answers a signed-in user as it answers a guest', async () => {
    const reply = await api(sb, 'POST', 'auth/token/', {
      body: { user_type: 'student', username: 'student@sandbox.test', password: 'student123' },
    });
    expect(await catalogue(reply.body.token_data.access_token)).toEqual(await catalogue());
  });

  it.each([
    ['an empty object', {}],
    ['no body at all', undefined],
  ])('takes %s as the request body', async (_case, body) => {
    const reply = await api(sb, 'POST', 'tutor/courses/', { body });
    expect(reply.status).toBe(200);
  });

  it('refuses the listing keys the app prepares but must not send, and records the violation', async () => {
    const before = (await violations(sb)).length;
    const reply = await api(sb, 'POST', 'tutor/courses/', {
      body: { course_types: [], language_ids: [], genders: [], institute: 1, offset: 0, limit: 12 },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toContainEqual({ offset: expect.any(String) });
    const recorded = await violations(sb);
    expect(recorded).toHaveLength(before + 1);
    expect(recorded.at(-1)).toMatchObject({ method: 'POST', path: 'tutor/courses/' });
  });

  it.each([
    ['no client id', { 'Client-Id': '' }],
    ['an unknown bearer token', { Authorization: 'Bearer not-a-token' }],
  ])('refuses a request with %s', async (_case, override) => {
    const sent = Object.fromEntries(
      Object.entries({ ...headers(), ...override }).filter(([, v]) => v !== ''),
    );
    const response = await fetch(new URL('tutor/courses/', sb.url), { method: 'POST', headers: sent });
    expect(response.status).toBe(401);
  });
});

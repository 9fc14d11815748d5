import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../src/server';
import { api, headers, signIn, signInDemoStudent, violations } from './helpers';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, db: ':memory:', quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

const student = { user_type: 'student', username: 'student@sandbox.test', password: 'student123' };

const signUpBody = (overrides: Record<string, unknown> = {}) => ({
  first_name: 'Sami',
  last_name: 'Nasser',
  email: 'sami@example.test',
  phone_number: '01001234567',
  password: 'secret1',
  confirm_password: 'secret1',
  date_of_birth: '1990-01-01',
  gender: 'Male',
  register_type: 'student',
  kids: [] as unknown[],
  is_terms_and_conditions_accepted: true,
  is_marketing_emails_allowed: true,
  ...overrides,
});

const kid = (overrides: Record<string, unknown> = {}) => ({
  first_name: 'Adam',
  last_name: 'Nasser',
  gender: 'Male',
  date_of_birth: '2017-03-04',
  register_type: 'kids',
  ...overrides,
});

const errorKeys = (body: { errors: object[] }) => body.errors.map((e) => Object.keys(e)[0]);

describe('sign-in', () => {
  it.each([
    ['the demo student', student, 'student'],
    ['the demo tutor', { user_type: 'tutor', username: 'tutor@sandbox.test', password: 'tutor123' }, 'tutor'],
    ['a child by pass code alone', { user_type: 'kids', username: '246810' }, 'kids'],
    ['the other child', { user_type: 'kids', username: '135790' }, 'kids'],
  ])('signs in %s with the user and both tokens', async (_name, body, type) => {
    const reply = await api(sb, 'POST', 'auth/token/', { body });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body)).toEqual(['user', 'token_data']);
    expect(reply.body.user).toMatchObject({
      id: expect.any(Number),
      user_type: type,
      age: expect.any(Number),
    });
    const { access_token, refresh_token } = reply.body.token_data;
    expect(access_token).toMatch(/^[\w-]{40,}$/);
    expect(refresh_token).toMatch(/^[\w-]{40,}$/);
    expect(access_token).not.toBe(refresh_token);
  });

  it('writes every user key the client reads, with their JSON types', async () => {
    const { user } = (await api(sb, 'POST', 'auth/token/', { body: student })).body;
    expect(Object.keys(user)).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'full_name',
      'username',
      'phone_number',
      'date_of_birth',
      'date_joined',
      'user_type',
      'category',
      'is_email_verified',
      'profile_picture_url',
      'gender',
      'default_timezone',
      'age',
      'active_text',
      'custom_host',
      'is_terms_and_conditions_accepted',
      'is_marketing_emails_allowed',
    ]);
    expect(user).toMatchObject({
      email: 'student@sandbox.test',
      full_name: `${user.first_name} ${user.last_name}`,
      is_email_verified: true,
      gender: 'Female',
      custom_host: 'academy.sandbox.test',
    });
    expect(user.date_of_birth).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(Number.isInteger(user.age) && user.age > 18).toBe(true);
  });

  it('issues tokens that stand for the user', async () => {
    const token = await signInDemoStudent(sb);
    const id = (await api(sb, 'POST', 'auth/token/', { body: student })).body.user.id;
    const profile = await api(sb, 'GET', `auth/profile_info/${id}/`, { token });
    expect(profile.status).toBe(200);
  });

  it.each([
    ['a wrong password', { ...student, password: 'student124' }, 'general'],
    ['an unknown e-mail', { ...student, username: 'nobody@sandbox.test' }, 'general'],
    ['student credentials on the tutor tab', { ...student, user_type: 'tutor' }, 'general'],
    ['a wrong pass code', { user_type: 'kids', username: '000000' }, 'general'],
    ["a parent's e-mail as a pass code", { user_type: 'kids', username: 'student@sandbox.test' }, 'general'],
    ['no password for a student', { user_type: 'student', username: 'student@sandbox.test' }, 'password'],
    ['a blank username', { ...student, username: '' }, 'username'],
  ])('refuses %s with 422 under %j', async (_name, body, key) => {
    const reply = await api(sb, 'POST', 'auth/token/', { body });
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual([key]);
    expect(await violations(sb)).toEqual([]);
  });

  it.each([
    ['a user type with a capital initial', { ...student, user_type: 'Student' }, 'user_type'],
    ['a null password', { ...student, password: null }, 'password'],
    ['a numeric username', { user_type: 'kids', username: 246810 }, 'username'],
    ['no user type', { username: 'student@sandbox.test', password: 'student123' }, 'user_type'],
  ])('records %s as a contract violation', async (_name, body, key) => {
    const reply = await api(sb, 'POST', 'auth/token/', { body });
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toContain(key);
    expect(await violations(sb)).toHaveLength(1);
  });
});

describe('sign-up', () => {
  it('creates the user with its children, who then sign in with their pass codes', async () => {
    const reply = await api(sb, 'POST', 'auth/signup/user/', {
      headers: { 'USER-TIMEZONE': 'Europe/Berlin' },
      body: signUpBody({ kids: [kid(), kid({ first_name: 'Huda', gender: 'Female' })] }),
    });
    expect(reply.status).toBe(201);
    const kids = reply.body.data.kids as { pass_code: string }[];
    expect(kids).toHaveLength(2);
    expect(new Set(kids.map((k) => k.pass_code)).size).toBe(2);

    const token = await signIn(sb, 'sami@example.test', 'secret1', 'student');
    const parent = await api(sb, 'POST', 'auth/token/', {
      body: { user_type: 'student', username: 'sami@example.test', password: 'secret1' },
    });
    expect(parent.body.user).toMatchObject({
      user_type: 'student',
      default_timezone: 'Europe/Berlin',
      custom_host: null,
    });
    expect(token).toEqual(expect.any(String));

    for (const [i, child] of kids.entries()) {
      const signedIn = await api(sb, 'POST', 'auth/token/', {
        body: { user_type: 'kids', username: child.pass_code },
      });
      expect(signedIn.status).toBe(200);
      expect(signedIn.body.user.first_name).toBe(['Adam', 'Huda'][i]);
    }
    const rows = sb.ctx.db
      .prepare('SELECT parent_id FROM users WHERE user_type = ? AND last_name = ?')
      .all('kids', 'Nasser');
    expect(rows).toEqual([{ parent_id: parent.body.user.id }, { parent_id: parent.body.user.id }]);
  });

  it("keeps the user's marketing choice and gives it back in the profile, where an update changes it", async () => {
    await api(sb, 'POST', 'auth/signup/user/', {
      body: signUpBody({ email: 'optout@example.test', is_marketing_emails_allowed: false }),
    });
    const signedIn = await api(sb, 'POST', 'auth/token/', {
      body: { user_type: 'student', username: 'optout@example.test', password: 'secret1' },
    });
    const { id } = signedIn.body.user;
    const token = signedIn.body.token_data.access_token;
    expect(signedIn.body.user).toMatchObject({
      is_terms_and_conditions_accepted: true,
      is_marketing_emails_allowed: false,
    });
    await api(sb, 'POST', 'auth/update_profile_info/', {
      token,
      body: {
        first_name: 'Sami',
        last_name: 'Nasser',
        phone_number: '01001234567',
        date_of_birth: '1990-01-01',
        gender: 'Male',
        institute: null,
        user: id,
        default_timezone: null,
        is_terms_and_conditions_accepted: true,
        is_marketing_emails_allowed: true,
        address: null,
        delete_empty_address: false,
      },
    });
    const profile = await api(sb, 'GET', `auth/profile_info/${id}/`, { token });
    expect(profile.body.is_marketing_emails_allowed).toBe(true);
  });

  it('signs up a tutor, and ties an account made under CUSTOM-HOST to that institute', async () => {
    const reply = await api(sb, 'POST', 'auth/signup/user/', {
      headers: { 'CUSTOM-HOST': 'academy.sandbox.test' },
      body: signUpBody({ register_type: 'tutor' }),
    });
    expect(reply.status).toBe(201);
    const signedIn = await api(sb, 'POST', 'auth/token/', {
      body: { user_type: 'tutor', username: 'sami@example.test', password: 'secret1' },
    });
    expect(signedIn.body.user).toMatchObject({ user_type: 'tutor', custom_host: 'academy.sandbox.test' });
  });

  it.each([
    ['a taken e-mail', { email: 'student@sandbox.test' }, ['general']],
    ['a taken e-mail in other letter case', { email: 'Student@Sandbox.TEST' }, ['general']],
    ['an invalid e-mail', { email: 'sami@' }, ['general']],
    ['a one-letter first name', { first_name: 'S' }, ['first_name']],
    ['a last name of 51 letters', { last_name: 'n'.repeat(51) }, ['last_name']],
    ['a short phone number', { phone_number: '0100123' }, ['phone_number']],
    ['letters in the phone number', { phone_number: '0100abc4567' }, ['phone_number']],
    ['a four-letter password', { password: 'abcd', confirm_password: 'abcd' }, ['password']],
    ['a confirmation that differs', { confirm_password: 'secret2' }, ['confirm_password']],
    ['a birth date in the future', { date_of_birth: '2999-01-01' }, ['date_of_birth']],
    ['a birth date that is no date', { date_of_birth: '1990-02-30' }, ['date_of_birth']],
    ['terms not accepted', { is_terms_and_conditions_accepted: false }, ['is_terms_and_conditions_accepted']],
    ['a kids account signing itself up', { register_type: 'kids' }, ['register_type']],
    ['a child with a one-letter name', { kids: [kid({ first_name: 'A' })] }, ['kids']],
    ['a child born in the future', { kids: [kid(), kid({ date_of_birth: '2999-05-05' })] }, ['kids']],
    ['a tutor with children', { register_type: 'tutor', kids: [kid()] }, ['kids']],
    [
      'several faults at once',
      { first_name: 'S', confirm_password: 'x' },
      ['first_name', 'confirm_password'],
    ],
  ])('refuses %s under the keys the form shows', async (_name, overrides, keys) => {
    const reply = await api(sb, 'POST', 'auth/signup/user/', { body: signUpBody(overrides) });
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual(keys);
    const count = sb.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE last_name = 'Nasser'").get() as {
      n: number;
    };
    expect(count.n).toBe(0);
  });

  it('names the failing child in its message', async () => {
    const reply = await api(sb, 'POST', 'auth/signup/user/', {
      body: signUpBody({ kids: [kid(), kid({ last_name: 'N' })] }),
    });
    expect(reply.body.errors[0].kids).toMatch(/^Child 2: /);
  });

  it.each([
    ['no kids list', { kids: undefined }, 'kids'],
    ['a gender in lower case', { gender: 'male' }, 'gender'],
    [
      'a child without register_type',
      { kids: [{ ...kid(), register_type: undefined }] },
      'kids.0.register_type',
    ],
    ['an unknown key', { nickname: 'sam' }, 'nickname'],
  ])('records %s as a contract violation', async (_name, overrides, key) => {
    const reply = await api(sb, 'POST', 'auth/signup/user/', { body: signUpBody(overrides) });
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual([key]);
    expect(await violations(sb)).toHaveLength(1);
  });
});

describe('password reset', () => {
  it('answers a known e-mail with the message under "data"', async () => {
    const reply = await api(sb, 'POST', '/auth/send/password-reset-email/', {
      body: { email: 'student@sandbox.test' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data.email_verification_message).toContain('student@sandbox.test');
  });

  it.each([
    ['an unknown e-mail', 'nobody@sandbox.test'],
    ['an invalid e-mail', 'student-at-sandbox'],
  ])('refuses %s with a general error', async (_name, email) => {
    const reply = await api(sb, 'POST', 'auth/send/password-reset-email/', { body: { email } });
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual(['general']);
  });
});

describe('password change', () => {
  const change = (token: string, body: object) => api(sb, 'POST', 'auth/update/password/', { token, body });

  it('changes the password; only the new one signs in afterwards', async () => {
    const token = await signInDemoStudent(sb);
    const reply = await change(token, {
      current_password: 'student123',
      password: 'fresh-pass',
      confirm_password: 'fresh-pass',
    });
    expect(reply.status).toBe(200);
    expect((await api(sb, 'POST', 'auth/token/', { body: student })).status).toBe(422);
    await expect(signIn(sb, 'student@sandbox.test', 'fresh-pass', 'student')).resolves.toEqual(
      expect.any(String),
    );
  });

  it.each([
    [
      'a wrong current password',
      { current_password: 'nope1', password: 'fresh-pass', confirm_password: 'fresh-pass' },
      ['current_password'],
    ],
    [
      'a short new password',
      { current_password: 'student123', password: 'abc', confirm_password: 'abc' },
      ['general'],
    ],
    [
      'the same password again',
      { current_password: 'student123', password: 'student123', confirm_password: 'student123' },
      ['general'],
    ],
    [
      'a confirmation that differs',
      { current_password: 'student123', password: 'fresh-pass', confirm_password: 'fresh-pas' },
      ['confirm_password'],
    ],
  ])('refuses %s under the keys the form shows', async (_name, body, keys) => {
    const token = await signInDemoStudent(sb);
    const reply = await change(token, body);
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual(keys);
    expect((await api(sb, 'POST', 'auth/token/', { body: student })).status).toBe(200);
  });

  it('needs a user token', async () => {
    const reply = await api(sb, 'POST', 'auth/update/password/', {
      body: { current_password: 'student123', password: 'fresh-pass', confirm_password: 'fresh-pass' },
    });
    expect(reply.status).toBe(401);
  });
});

describe('profile', () => {
  const updateBody = (id: number, overrides: Record<string, unknown> = {}) => ({
    first_name: 'Laila',
    last_name: 'Haddad-Saleh',
    phone_number: '+201009876543',
    date_of_birth: '1989-05-06',
    gender: 'Female',
    institute: 1,
    user: id,
    default_timezone: 'Africa/Cairo',
    is_terms_and_conditions_accepted: true,
    is_marketing_emails_allowed: true,
    address: null,
    delete_empty_address: false,
    ...overrides,
  });

  async function demo() {
    const reply = await api(sb, 'POST', 'auth/token/', { body: student });
    return { id: reply.body.user.id as number, token: reply.body.token_data.access_token as string };
  }

  it('returns the own profile at the top level, without tokens', async () => {
    const { id, token } = await demo();
    const reply = await api(sb, 'GET', `auth/profile_info/${id}/`, { token });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id, email: 'student@sandbox.test', user_type: 'student' });
    expect(reply.body).not.toHaveProperty('token_data');
  });

  it.each([
    ['another user', (id: number) => `auth/profile_info/${id + 1}/`],
    ['a non-numeric id', () => 'auth/profile_info/me/'],
  ])("refuses %s's profile with 404", async (_name, path) => {
    const { id, token } = await demo();
    expect((await api(sb, 'GET', path(id), { token })).status).toBe(404);
  });

  it('needs a user token for the profile', async () => {
    const { id } = await demo();
    expect((await api(sb, 'GET', `auth/profile_info/${id}/`)).status).toBe(401);
  });

  it('updates the profile with the exact body the app sends', async () => {
    const { id, token } = await demo();
    const reply = await api(sb, 'POST', '/auth/update_profile_info/', { token, body: updateBody(id) });
    expect(reply.status).toBe(200);
    const profile = (await api(sb, 'GET', `auth/profile_info/${id}/`, { token })).body;
    expect(profile).toMatchObject({
      first_name: 'Laila',
      last_name: 'Haddad-Saleh',
      full_name: 'Laila Haddad-Saleh',
      phone_number: '+201009876543',
      date_of_birth: '1989-05-06',
      email: 'student@sandbox.test',
    });
  });

  it('keeps the stored zone when the app sends a null default_timezone', async () => {
    const { id, token } = await demo();
    await api(sb, 'POST', 'auth/update_profile_info/', {
      token,
      body: updateBody(id, { default_timezone: null, institute: null }),
    });
    const profile = (await api(sb, 'GET', `auth/profile_info/${id}/`, { token })).body;
    expect(profile).toMatchObject({ default_timezone: 'Africa/Cairo', custom_host: null });
  });

  it.each([
    ['a one-letter first name', { first_name: 'L' }, ['first_name']],
    ['a short phone number', { phone_number: '12345' }, ['phone_number']],
    ['a malformed birth date', { date_of_birth: '06/05/1989' }, ['date_of_birth']],
    ['an unknown zone', { default_timezone: 'Mars/Olympus' }, ['default_timezone']],
    ['an unknown institute', { institute: 99 }, ['institute']],
  ])('refuses %s under its key', async (_name, overrides, keys) => {
    const { id, token } = await demo();
    const reply = await api(sb, 'POST', 'auth/update_profile_info/', {
      token,
      body: updateBody(id, overrides),
    });
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual(keys);
  });

  it("refuses to change another user's profile", async () => {
    const { id, token } = await demo();
    const reply = await api(sb, 'POST', 'auth/update_profile_info/', { token, body: updateBody(id + 1) });
    expect(reply.status).toBe(403);
    const other = sb.ctx.db.prepare('SELECT first_name FROM users WHERE id = ?').get(id + 1) as {
      first_name: string;
    };
    expect(other.first_name).not.toBe('Laila');
  });

  it('records an address object as a contract violation', async () => {
    const { id, token } = await demo();
    const reply = await api(sb, 'POST', 'auth/update_profile_info/', {
      token,
      body: updateBody(id, { address: {} }),
    });
    expect(reply.status).toBe(422);
    expect(await violations(sb)).toHaveLength(1);
  });

  it('needs a user token for the update', async () => {
    const { id } = await demo();
    expect((await api(sb, 'POST', 'auth/update_profile_info/', { body: updateBody(id) })).status).toBe(401);
  });
});

describe('profile picture', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );

  async function upload(
    token: string | undefined,
    fields: Record<string, string>,
    file?: { bytes: Buffer; name: string },
  ) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    if (file)
      form.append('image_data', new Blob([new Uint8Array(file.bytes)], { type: 'image/png' }), file.name);
    const sent = headers(token);
    delete sent['Content-Type'];
    const response = await fetch(new URL('auth/upload_profile_picture/', sb.url), {
      method: 'POST',
      headers: sent,
      body: form,
    });
    return { status: response.status, body: await response.json() };
  }

  async function demo() {
    const reply = await api(sb, 'POST', 'auth/token/', { body: student });
    return { id: reply.body.user.id as number, token: reply.body.token_data.access_token as string };
  }

  it('stores the image under a name of its own and serves it at the returned URL', async () => {
    const { id, token } = await demo();
    const reply = await upload(
      token,
      { user: String(id), institute: '1' },
      { bytes: png, name: '../../../etc/passwd.png' },
    );
    expect(reply.status).toBe(200);
    const url: string = reply.body.data.profile_picture_url;
    expect(url).toMatch(new RegExp(`^${sb.url}uploads/[0-9a-f]{24}\\.png$`));

    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);

    const profile = (await api(sb, 'GET', `auth/profile_info/${id}/`, { token })).body;
    expect(profile.profile_picture_url).toBe(url);
  });

  it('accepts an empty institute field and replaces the earlier picture', async () => {
    const { id, token } = await demo();
    const first = await upload(token, { user: String(id), institute: '' }, { bytes: png, name: 'a.png' });
    const second = await upload(token, { user: String(id), institute: '' }, { bytes: png, name: 'b.png' });
    expect(second.status).toBe(200);
    expect((await fetch(first.body.data.profile_picture_url)).status).toBe(404);
    expect((await fetch(second.body.data.profile_picture_url)).status).toBe(200);
  });

  it('refuses a file that is no image', async () => {
    const { id, token } = await demo();
    const reply = await upload(
      token,
      { user: String(id), institute: '' },
      { bytes: Buffer.from('<svg onload=x>'), name: 'x.png' },
    );
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual(['image_data']);
  });

  it.each([
    ['no file', { user: '1', institute: '' }, false, 'image_data'],
    ['no user field', { institute: '' }, true, 'user'],
    ['a user id that is no number', { user: 'me', institute: '' }, true, 'user'],
  ])('records %s as a contract violation', async (_name, fields, withFile, key) => {
    const { token } = await demo();
    const reply = await upload(token, fields, withFile ? { bytes: png, name: 'p.png' } : undefined);
    expect(reply.status).toBe(422);
    expect(errorKeys(reply.body)).toEqual([key]);
    expect(await violations(sb)).toHaveLength(1);
  });

  it("refuses a picture for another user's account", async () => {
    const { id, token } = await demo();
    const reply = await upload(token, { user: String(id + 1), institute: '' }, { bytes: png, name: 'p.png' });
    expect(reply.status).toBe(403);
  });

  it('needs a user token', async () => {
    const reply = await upload(undefined, { user: '1', institute: '' }, { bytes: png, name: 'p.png' });
    expect(reply.status).toBe(401);
  });

  it.each(['uploads/..%2F..%2Fetc%2Fpasswd.png', 'uploads/abc.png', 'uploads/000000000000000000000000.png'])(
    'answers 404 for the unknown file %s',
    async (path) => {
      expect((await fetch(new URL(path, sb.url))).status).toBe(404);
    },
  );
});

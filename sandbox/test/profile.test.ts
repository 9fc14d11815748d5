/*
 * Exercises the children and address endpoints of a signed-in account over HTTP, against one
 * in-memory sandbox that is reset before each test. Tests change data through `api` and then read
 * it back through `kids` or `addresses`, so they judge what was stored and not just the reply.
 * Refusals come in two kinds: input a user may type wrongly gets a 422 and leaves no trace, while
 * a body the app should never send is also recorded as a violation. Further tests check that one
 * account can't reach another's records and that the anonymous token is turned away.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountsModule } from '../src/modules/accounts';
import { demoStudent, demoTutorUser } from '../src/modules/accounts/demo';
import { configsModule } from '../src/modules/configs';
import { profileModule } from '../src/modules/profile';
import { startSandbox, type Sandbox } from '../src/server';
import { api, signIn, signInDemoStudent, violations } from './helpers';

/**
 * Both are set by the hooks below, so code that runs while the tests are being collected, such as
 * an `it.each` table, can't use them.
 */
let sb: Sandbox;
let student: string;

beforeAll(async () => {
  sb = await startSandbox({
    port: 0,
    db: ':memory:',
    quiet: true,
    modules: [accountsModule, configsModule, profileModule],
  });
});

// The reset restores the two demo children and addresses and an empty violation list, which the
// fixed counts and positions below rely on. The sign-in follows it so that the token belongs to
// the fresh state.
beforeEach(async () => {
  sb.reset();
  student = await signInDemoStudent(sb);
});

afterAll(async () => {
  await sb.close();
});

/**
 * Kept in alphabetical order, because the test compares it with sorted keys.
 */
const kidKeys = [
  'access_code',
  'date_of_birth',
  'first_name',
  'gender',
  'id',
  'is_active',
  'last_name',
  'passcode_updated_on',
  'username',
];

/** A child as the app's form sends it: the server-assigned fields empty. */
function kidBody(fields: Partial<Record<string, unknown>> = {}) {
  return {
    id: null,
    username: null,
    access_code: null,
    first_name: 'Sara',
    last_name: 'Haddad',
    date_of_birth: '2018-01-01',
    gender: 'Female',
    is_active: null,
    passcode_updated_on: null,
    register_type: 'kid',
    ...fields,
  };
}

/**
 * The default is read at each call, so it is the token of the running test. The status check makes
 * a refused list fail here and not later in a confusing comparison.
 */
async function kids(token = student) {
  const reply = await api(sb, 'GET', 'auth/kid/list/', { token });
  expect(reply.status).toBe(200);
  return reply.body as Record<string, unknown>[];
}

/**
 * A child signs in with the pass code as its username and no password. The reply is returned
 * unchecked because some callers expect a refusal.
 */
async function kidSignIn(code: string) {
  return api(sb, 'POST', 'auth/token/', { body: { user_type: 'kids', username: code } });
}

describe('children', () => {
  it('lists the demo children with the keys and types the app decodes', async () => {
    const list = await kids();
    expect(list.map((kid) => kid.first_name)).toEqual(['Omar', 'Mariam']);
    for (const kid of list) {
      // Comparing the full key list also catches an extra key, which `toMatchObject` below would
      // let pass.
      expect(Object.keys(kid).sort()).toEqual(kidKeys);
      expect(kid).toMatchObject({
        id: expect.any(Number),
        username: expect.any(String),
        access_code: expect.stringMatching(/^\d{6}$/),
        last_name: 'Haddad',
        date_of_birth: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        gender: expect.stringMatching(/^(Male|Female)$/),
        is_active: true,
        passcode_updated_on: expect.any(String),
      });
    }
    // Other tests sign Omar in with this literal code, so a change to the demo data has to reach
    // them too.
    expect(list[0].access_code).toBe('246810');
  });

  it('adds a child with a server-chosen pass code that signs the child in', async () => {
    const added = await api(sb, 'POST', 'auth/kid/add/', { token: student, body: kidBody() });
    expect(added.status).toBe(201);

    const list = await kids();
    expect(list).toHaveLength(3);
    // New children come after the two demo ones, hence index 2.
    const sara = list[2];
    expect(sara).toMatchObject({ first_name: 'Sara', gender: 'Female', date_of_birth: '2018-01-01' });
    expect(sara.access_code).toMatch(/^\d{6}$/);
    // The code alone tells the server which child signs in, so it must differ from the codes
    // already given out.
    expect(list.slice(0, 2).map((kid) => kid.access_code)).not.toContain(sara.access_code);

    const signedIn = await kidSignIn(sara.access_code as string);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({ id: sara.id, user_type: 'kids', first_name: 'Sara' });
  });

  it('stores trimmed names', async () => {
    await api(sb, 'POST', 'auth/kid/add/', { token: student, body: kidBody({ first_name: '  Sara ' }) });
    expect((await kids())[2].first_name).toBe('Sara');
  });

  it.each([
    ['an empty first name', { first_name: '' }, 'first_name'],
    ['a blank first name', { first_name: '   ' }, 'first_name'],
    ['a one-letter first name', { first_name: 'S' }, 'first_name'],
    ['a first name of 51 letters', { first_name: 'a'.repeat(51) }, 'first_name'],
    ['a one-letter last name', { last_name: 'H' }, 'last_name'],
    ['an empty date of birth', { date_of_birth: '' }, 'date_of_birth'],
    ['a date of birth in another form', { date_of_birth: '01/01/2018' }, 'date_of_birth'],
    ['an impossible date of birth', { date_of_birth: '2019-02-30' }, 'date_of_birth'],
    ['a date of birth in the future', { date_of_birth: '2999-01-01' }, 'date_of_birth'],
  ])('refuses %s under its field key and adds nothing', async (_case, fields, key) => {
    const reply = await api(sb, 'POST', 'auth/kid/add/', { token: student, body: kidBody(fields) });
    expect(reply.status).toBe(422);
    // Exactly one error is allowed: the other fields keep their valid defaults and must not be
    // complained about.
    expect(reply.body.errors).toEqual([{ [key]: expect.any(String) }]);
    expect(await kids()).toHaveLength(2);
    // These are mistakes a user can make in the form, so the 422 must not count as a breach of the
    // contract.
    expect(await violations(sb)).toEqual([]);
  });

  it('answers every failed field at once, in form order', async () => {
    const body = kidBody({ first_name: '', last_name: '', date_of_birth: '' });
    const reply = await api(sb, 'POST', 'auth/kid/add/', { token: student, body });
    // Each error is an object with the field as its key, so taking the first key of each gives the
    // order of the fields.
    expect(reply.body.errors.map((error: object) => Object.keys(error)[0])).toEqual([
      'first_name',
      'last_name',
      'date_of_birth',
    ]);
  });

  // Whole bodies can stand in this table because `kidBody` needs no running server. The missing
  // key is filtered out and not set to null, since null is what the form really sends for it.
  it.each([
    ['a gender in lower case', kidBody({ gender: 'female' }), 'gender'],
    ['the sign-up register type', kidBody({ register_type: 'kids' }), 'register_type'],
    [
      'a missing key',
      Object.fromEntries(Object.entries(kidBody()).filter(([key]) => key !== 'passcode_updated_on')),
      'passcode_updated_on',
    ],
    ['an unknown key', { ...kidBody(), nickname: 'Sasa' }, 'nickname'],
    ['a number as first name', kidBody({ first_name: 7 }), 'first_name'],
    ['an id on a new child', kidBody({ id: 5 }), 'id'],
  ])('records %s as a contract violation', async (_case, body, key) => {
    const reply = await api(sb, 'POST', 'auth/kid/add/', { token: student, body });
    expect(reply.status).toBe(422);
    // Looser than the check for form mistakes: further errors beside the expected one are
    // accepted.
    expect(reply.body.errors).toContainEqual({ [key]: expect.any(String) });
    // The reset before each test empties the list, so this one request must account for the only
    // entry.
    expect(await violations(sb)).toEqual([
      expect.objectContaining({ method: 'POST', path: 'auth/kid/add/' }),
    ]);
  });

  it('updates a child and keeps its pass code', async () => {
    const [omar] = await kids();
    const body = kidBody({ id: omar.id, first_name: 'Omer', last_name: 'Haddad', gender: 'Male' });
    const reply = await api(sb, 'POST', `auth/kid/update/${omar.id}/`, { token: student, body });
    expect(reply.status).toBe(200);
    // The body carried `access_code: null`, so the unchanged code shows that the server ignores
    // that field, while the birth date comes from the body.
    expect((await kids())[0]).toMatchObject({
      id: omar.id,
      first_name: 'Omer',
      date_of_birth: '2018-01-01',
      access_code: '246810',
    });
  });

  it('refuses an update whose body names another child than the path', async () => {
    const [omar, mariam] = await kids();
    const body = kidBody({ id: mariam.id });
    const reply = await api(sb, 'POST', `auth/kid/update/${omar.id}/`, { token: student, body });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ id: expect.any(String) }]);
    // Neither child may have changed: not the one in the path and not the one in the body.
    expect((await kids()).map((kid) => kid.first_name)).toEqual(['Omar', 'Mariam']);
  });

  it('renews a pass code: the new code signs in, the old code and the old session no longer work', async () => {
    const [omar] = await kids();
    // This session has to be opened before the renewal; the last check uses its token to show that
    // renewing the code also ended it.
    const omarToken = await signIn(sb, '246810', undefined, 'kids');
    // The body is the child just as it was listed, old code included, plus the one key that the
    // list doesn't return.
    const reply = await api(sb, 'POST', `auth/kid/update_password/${omar.id}/`, {
      token: student,
      body: { ...omar, register_type: 'kid' },
    });
    expect(reply.status).toBe(200);

    const renewed = (await kids())[0];
    expect(renewed.access_code).toMatch(/^\d{6}$/);
    expect(renewed.access_code).not.toBe('246810');
    expect(renewed.passcode_updated_on).not.toBe(omar.passcode_updated_on);
    expect((await kidSignIn(renewed.access_code as string)).status).toBe(200);
    // An outdated code is refused as wrong input with 422, whereas the outdated token below gets
    // 401.
    expect((await kidSignIn('246810')).status).toBe(422);
    expect((await api(sb, 'GET', 'auth/kid/list/', { token: omarToken })).status).toBe(401);
  });

  it('deletes a child, which can then no longer sign in', async () => {
    const [omar] = await kids();
    const reply = await api(sb, 'DELETE', `auth/kid/delete/${omar.id}/`, { token: student });
    expect(reply.status).toBe(204);
    expect((await kids()).map((kid) => kid.first_name)).toEqual(['Mariam']);
    expect((await kidSignIn('246810')).status).toBe(422);
  });

  it('keeps every account to its own children', async () => {
    const [omar] = await kids();
    const tutor = await signIn(sb, 'tutor@sandbox.test', 'tutor123', 'tutor');
    expect(await kids(tutor)).toEqual([]);
    // The requests start as the array is built and run side by side. Their order doesn't matter,
    // because none of them may change anything.
    const attempts = [
      api(sb, 'POST', `auth/kid/update/${omar.id}/`, { token: tutor, body: kidBody({ id: omar.id }) }),
      api(sb, 'POST', `auth/kid/update_password/${omar.id}/`, {
        token: tutor,
        body: kidBody({ id: omar.id }),
      }),
      api(sb, 'DELETE', `auth/kid/delete/${omar.id}/`, { token: tutor }),
    ];
    // A foreign child gets the same 404 as a child that doesn't exist, so the reply doesn't reveal
    // that the id is taken.
    for (const reply of await Promise.all(attempts)) expect(reply.status).toBe(404);
    expect((await kids())[0]).toMatchObject({ first_name: 'Omar', access_code: '246810' });
  });

  it('refuses sub-accounts for a child account', async () => {
    const omar = await signIn(sb, '246810', undefined, 'kids');
    const reply = await api(sb, 'POST', 'auth/kid/add/', { token: omar, body: kidBody() });
    // The token is valid but the account type may not have children, hence 403 and not 401.
    expect(reply.status).toBe(403);
    expect(await kids()).toHaveLength(2);
  });

  // None of these is a positive whole number, and each must end as an unknown child and not as a
  // server error.
  it.each(['abc', '0', '-1', '2.5'])('answers 404 for the child id %s', async (id) => {
    expect((await api(sb, 'DELETE', `auth/kid/delete/${id}/`, { token: student })).status).toBe(404);
  });
});

/**
 * Only part of the record; `addressKeys` has the full set of keys.
 */
interface AddressJson {
  id: number;
  user: number;
  city: string;
  country: { id: number; name: string };
}

const addressKeys = ['city', 'country', 'id', 'street_address', 'user', 'zip_code'];

async function addresses(token = student) {
  const reply = await api(sb, 'GET', 'auth/profile_address/list/', { token });
  expect(reply.status).toBe(200);
  return reply.body as AddressJson[];
}

/**
 * Looks the id up by name so that no test depends on the numbering. It needs no user token, and a
 * name that isn't in the list fails right here.
 */
async function countryId(name: string): Promise<number> {
  const reply = await api(sb, 'GET', 'auth/countries/');
  return (reply.body as { id: number; name: string }[]).find((c) => c.name === name)!.id;
}

/** An address as the app's form writes it. */
async function addressBody(fields: Partial<Record<string, unknown>> = {}) {
  // The form sends the country as an id, although the list returns it as a record. Because the
  // user and the country are looked up on the sandbox, this can only be called inside a running
  // test.
  return {
    id: null,
    user: demoStudent(sb.ctx).id,
    country: await countryId('France'),
    country_id: null,
    zip_code: '75001',
    city: 'Paris',
    street_address: '10 Rue de Rivoli',
    ...fields,
  };
}

describe('addresses', () => {
  it('lists the demo addresses with the country as a record', async () => {
    const list = await addresses();
    expect(list.map((a) => a.city)).toEqual(['Cairo', 'Berlin']);
    for (const address of list) {
      expect(Object.keys(address).sort()).toEqual(addressKeys);
      expect(Object.keys(address.country).sort()).toEqual(['id', 'name', 'name_ascii', 'phone']);
    }
    expect(list[0]).toMatchObject({
      country: { name: 'Egypt', phone: '+20' },
      zip_code: '11511',
      street_address: '14 Talaat Harb Street',
    });
  });

  it('adds, updates and deletes an address', async () => {
    const added = await api(sb, 'POST', 'auth/profile_address/add/', {
      token: student,
      body: await addressBody(),
    });
    expect(added.status).toBe(201);
    const paris = (await addresses())[2];
    expect(paris).toMatchObject({ city: 'Paris', country: { name: 'France' }, zip_code: '75001' });

    // The update path has no id, so the `id` in the body alone picks the address to change.
    const body = await addressBody({
      id: paris.id,
      city: 'Lyon',
      zip_code: '69001',
      country: await countryId('France'),
    });
    const updated = await api(sb, 'PUT', 'auth/profile_address/update/', { token: student, body });
    expect(updated.status).toBe(200);
    expect((await addresses())[2]).toMatchObject({ id: paris.id, city: 'Lyon', zip_code: '69001' });

    const deleted = await api(sb, 'DELETE', `auth/profile_address/delete/${paris.id}/`, { token: student });
    expect(deleted.status).toBe(204);
    expect((await addresses()).map((a) => a.city)).toEqual(['Cairo', 'Berlin']);
  });

  // The cases sit just outside the limits: zip codes of 4 and 6 characters fail while the default
  // '75001' passes. The blank city is four spaces long, so it would get past a length check that
  // counted spaces. The table holds only the changed fields, since the full body needs the server.
  it.each([
    ['a city of 2 letters', { city: 'Ya' }, 'city'],
    ['a blank city', { city: '    ' }, 'city'],
    ['a city of 51 letters', { city: 'c'.repeat(51) }, 'city'],
    ['an empty zip code', { zip_code: '' }, 'zip_code'],
    ['a zip code of 4 characters', { zip_code: '7500' }, 'zip_code'],
    ['a zip code of 6 characters', { zip_code: '750011' }, 'zip_code'],
    ['a street address of 7 characters', { street_address: '1 Rue X' }, 'street_address'],
    ['a street address of 101 characters', { street_address: 's'.repeat(101) }, 'street_address'],
    ['an unknown country', { country: 999_999 }, 'country'],
  ])('refuses %s under its field key', async (_case, fields, key) => {
    const reply = await api(sb, 'POST', 'auth/profile_address/add/', {
      token: student,
      body: await addressBody(fields),
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ [key]: expect.any(String) }]);
    expect(await addresses()).toHaveLength(2);
    expect(await violations(sb)).toEqual([]);
  });

  it.each([
    ['a country record instead of its id', { country: { id: 1 } }, 'country'],
    ['an id on a new address', { id: 5 }, 'id'],
    ['the read key countryId', { countryId: null }, 'countryId'],
  ])('records %s as a contract violation', async (_case, fields, key) => {
    const reply = await api(sb, 'POST', 'auth/profile_address/add/', {
      token: student,
      body: await addressBody(fields),
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toContainEqual({ [key]: expect.any(String) });
    // Unlike the form mistakes above, each of these bodies leaves one recorded violation.
    expect(await violations(sb)).toHaveLength(1);
  });

  it('refuses an address for another user id', async () => {
    const reply = await api(sb, 'POST', 'auth/profile_address/add/', {
      token: student,
      body: await addressBody({ user: 999 }),
    });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual([{ user: expect.any(String) }]);
  });

  it('keeps every account to its own addresses', async () => {
    const [cairo] = await addresses();
    const tutor = await signIn(sb, 'tutor@sandbox.test', 'tutor123', 'tutor');
    const tutorId = demoTutorUser(sb.ctx).id;
    expect(await addresses(tutor)).toEqual([]);

    // The body names the tutor's own user id, so it passes the user check of the previous test and
    // the 404 can only be about who owns the address.
    const body = await addressBody({ id: cairo.id, user: tutorId, city: 'Giza' });
    expect((await api(sb, 'PUT', 'auth/profile_address/update/', { token: tutor, body })).status).toBe(404);
    const deleted = await api(sb, 'DELETE', `auth/profile_address/delete/${cairo.id}/`, { token: tutor });
    expect(deleted.status).toBe(404);
    expect((await addresses())[0]).toMatchObject({ id: cairo.id, city: 'Cairo' });
  });
});

describe('without a user token', () => {
  it.each([
    ['GET', 'auth/kid/list/'],
    ['POST', 'auth/kid/add/'],
    ['POST', 'auth/kid/update/2/'],
    ['POST', 'auth/kid/update_password/2/'],
    ['DELETE', 'auth/kid/delete/2/'],
    ['GET', 'auth/profile_address/list/'],
    ['POST', 'auth/profile_address/add/'],
    ['PUT', 'auth/profile_address/update/'],
    ['DELETE', 'auth/profile_address/delete/1/'],
  ])('%s %s answers 401 to the anonymous token', async (method, path) => {
    // `fetch` rejects a GET that has a body. The address paths get a child's body too, which shows
    // that the token is checked before the body: otherwise they would answer 422.
    const body = method === 'GET' || method === 'DELETE' ? undefined : kidBody();
    const reply = await api(sb, method, path, { body });
    expect(reply.status).toBe(401);
    // Reads with the student's token, to show that the refused request neither added nor deleted a
    // child.
    expect(await kids()).toHaveLength(2);
  });
});

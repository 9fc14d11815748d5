import { subDays, subYears } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { utcDate } from '../../core/time';
import { demoAccounts } from './demo';
import { hashPassword } from './passwords';
import { addUser } from './users';

// scrypt is slow by design; resets reuse the hash made at the first seed of this process.
const hashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

export function seedAccounts(ctx: SandboxContext): void {
  const today = ctx.today();
  const joined = (daysAgo: number) => subDays(today, daysAgo).toISOString();

  const studentId = addUser(ctx, {
    email: demoAccounts.student.email,
    password_hash: demoHash(demoAccounts.student.password),
    first_name: 'Layla',
    last_name: 'Haddad',
    username: 'layla.haddad',
    phone_number: '+201001234567',
    date_of_birth: utcDate(subDays(subYears(today, 36), 40)),
    date_joined: joined(420),
    user_type: 'student',
    gender: 'Female',
    default_timezone: 'Africa/Cairo',
    category: 'parent',
    parent_id: null,
    pass_code: null,
    institute_id: 1,
    is_email_verified: 1,
  });
  const children = [
    { first: 'Omar', gender: 'Male', years: 9, code: demoAccounts.kidPassCodes[0] },
    { first: 'Mariam', gender: 'Female', years: 6, code: demoAccounts.kidPassCodes[1] },
  ] as const;
  for (const child of children) {
    addUser(ctx, {
      email: null,
      password_hash: null,
      first_name: child.first,
      last_name: 'Haddad',
      username: `${child.first.toLowerCase()}.haddad`,
      phone_number: null,
      date_of_birth: utcDate(subDays(subYears(today, child.years), 75)),
      date_joined: joined(400),
      user_type: 'kids',
      gender: child.gender,
      default_timezone: 'Africa/Cairo',
      category: 'kid',
      parent_id: studentId,
      pass_code: child.code,
      institute_id: 1,
      is_email_verified: 0,
    });
  }
  addUser(ctx, {
    email: demoAccounts.tutor.email,
    password_hash: demoHash(demoAccounts.tutor.password),
    first_name: 'Yusuf',
    last_name: 'Rahman',
    username: 'yusuf.rahman',
    phone_number: '+966501234567',
    date_of_birth: utcDate(subDays(subYears(today, 41), 120)),
    date_joined: joined(900),
    user_type: 'tutor',
    gender: 'Male',
    default_timezone: 'Asia/Riyadh',
    category: 'tutor',
    parent_id: null,
    pass_code: null,
    institute_id: 1,
    is_email_verified: 1,
  });
}

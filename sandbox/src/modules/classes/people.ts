import type { SandboxContext } from '../../core/context';
import { publicUrl, userById, type UserRow } from '../../core/http';
import { ageOn } from '../../core/time';
import type { TutorRow } from '../booking/records';

/** Tutors without an account of their own still have an address the meeting host is known by. */
export function tutorEmail(ctx: SandboxContext, tutor: TutorRow): string {
  const user = tutor.user_id === null ? null : userById(ctx, tutor.user_id);
  return user?.email ?? `tutor${tutor.id}@tutors.sandbox.test`;
}

/** A tutor in the account record's shape; its id is the tutor's id, which rescheduling and profiles use. */
export function tutorPersonJson(ctx: SandboxContext, tutor: TutorRow, now: Date) {
  const user = tutor.user_id === null ? null : userById(ctx, tutor.user_id);
  const fullName = `${tutor.first_name} ${tutor.last_name}`;
  return {
    id: tutor.id,
    email: tutorEmail(ctx, tutor),
    first_name: tutor.first_name,
    last_name: tutor.last_name,
    full_name: fullName,
    username: user?.username ?? `tutor${tutor.id}`,
    phone_number: user?.phone_number ?? null,
    date_of_birth: user?.date_of_birth ?? null,
    date_joined: tutor.date_joined,
    user_type: 'tutor',
    category: 'tutor',
    is_email_verified: true,
    profile_picture_url: tutor.picture_path ? publicUrl(ctx, tutor.picture_path) : null,
    gender: tutor.gender,
    default_timezone: tutor.timezone,
    // Tutors without an account have no birth date on file; their age is a steady stand-in.
    age: user?.date_of_birth ? ageOn(user.date_of_birth, now) : 28 + (tutor.id % 23),
    active_text: null,
    custom_host: null,
  };
}

/** The learner of a session. */
export function studentPersonJson(student: UserRow, now: Date) {
  return {
    id: student.id,
    email: student.email,
    first_name: student.first_name,
    last_name: student.last_name,
    full_name: [student.first_name, student.last_name].filter(Boolean).join(' '),
    username: student.username,
    phone_number: student.phone_number,
    date_of_birth: student.date_of_birth,
    date_joined: student.date_joined,
    user_type: student.user_type,
    category: student.category,
    is_email_verified: student.is_email_verified === 1,
    gender: student.gender,
    default_timezone: student.default_timezone,
    age: ageOn(student.date_of_birth, now),
    active_text: null,
    custom_host: null,
  };
}

export function fullName(user: Pick<UserRow, 'first_name' | 'last_name'>): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

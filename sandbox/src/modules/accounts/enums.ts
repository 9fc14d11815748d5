import { z } from 'zod';

export const userType = z.enum([
  'student',
  'kids',
  'tutor',
  'facebook_student',
  'google_student',
  'linkedin_student',
  'operator',
  'institute_admin',
]);

export const gender = z.enum(['Male', 'Female']);

import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';

const insertUser = `INSERT INTO users (email, password_hash, first_name, last_name, username, phone_number,
  date_of_birth, date_joined, user_type, gender, default_timezone, category, parent_id, pass_code,
  institute_id, is_email_verified)
  VALUES (@email, @password_hash, @first_name, @last_name, @username, @phone_number, @date_of_birth,
  @date_joined, @user_type, @gender, @default_timezone, @category, @parent_id, @pass_code, @institute_id,
  @is_email_verified)`;

export interface NewUser {
  email: string | null;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  username: string | null;
  phone_number: string | null;
  date_of_birth: string;
  date_joined: string;
  user_type: string;
  gender: 'Male' | 'Female';
  default_timezone: string;
  category: string | null;
  parent_id: number | null;
  pass_code: string | null;
  institute_id: number | null;
  is_email_verified: number;
}

export function addUser(ctx: SandboxContext, user: NewUser): number {
  return Number(sql(ctx.db, insertUser).run(user).lastInsertRowid);
}

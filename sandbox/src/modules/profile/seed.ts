/*
 * Gives the demo accounts their profile data: a settings row for each demo child and a fixed set
 * of addresses for the demo student. The accounts and the countries must already be in the
 * database.
 */
import { subDays } from 'date-fns';
import type { SandboxContext } from '../../core/context';
import { sql } from '../../core/db';
import { utcText } from '../../core/time';
import { demoChildren, demoStudent } from '../accounts/demo';

const demoAddresses = [
  { country: 'Egypt', city: 'Cairo', zip: '11511', street: '14 Talaat Harb Street' },
  { country: 'Germany', city: 'Berlin', zip: '10117', street: 'Unter den Linden 77' },
];

/**
 * Looks the id up by ASCII name, so the list above needs no country ids. An unknown name stops the
 * seed with a message that names it.
 */
function countryId(ctx: SandboxContext, nameAscii: string): number {
  const row = sql(ctx.db, 'SELECT id FROM countries WHERE name_ascii = ?').get(nameAscii) as
    { id: number } | undefined;
  if (!row) throw new Error(`The demo address country ${nameAscii} is not seeded`);
  return row.id;
}

export function seedProfile(ctx: SandboxContext): void {
  // Counted back from the sandbox's own date: if today is 31 March, the codes were renewed on 1
  // March.
  const renewed = utcText(subDays(ctx.today(), 30));
  for (const kid of demoChildren(ctx)) {
    sql(ctx.db, 'INSERT INTO kid_settings (user_id, is_active, passcode_updated_on) VALUES (?, 1, ?)').run(
      kid.id,
      renewed,
    );
  }
  const student = demoStudent(ctx);
  for (const address of demoAddresses) {
    sql(
      ctx.db,
      'INSERT INTO addresses (user_id, country_id, zip_code, city, street_address) VALUES (?, ?, ?, ?, ?)',
    ).run(student.id, countryId(ctx, address.country), address.zip, address.city, address.street);
  }
}

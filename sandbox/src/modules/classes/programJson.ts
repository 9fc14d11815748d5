/*
 * Copies chosen fields of a program row under their own names, so a column added to the row stays
 * out of the response until named here.
 */
import type { ProgramRow } from '../booking/records';

/** The program record as the programs list writes it. */
export function programJson(p: ProgramRow) {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    identifier: p.identifier,
    min_sessions: p.min_sessions,
    no_of_sessions: p.no_of_sessions,
    max_sessions: p.max_sessions,
    vat_percentage: p.vat_percentage,
    language: p.language,
    institute: p.institute,
    discount_percentage: p.discount_percentage,
  };
}

import { notFound } from '../../core/http';

/** The numeric record id of a route; anything else names no record. */
export function pathId(params: unknown): number {
  const id = (params as { id?: string }).id ?? '';
  if (!/^[1-9]\d{0,15}$/.test(id)) throw notFound();
  return Number(id);
}

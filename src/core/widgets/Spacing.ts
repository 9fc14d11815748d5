import { h, w } from '@/core/app_themes/scaling';

/** Inner or outer spacing in design units. */
export interface Spacing {
  vertical?: number;
  horizontal?: number;
}

/** A length in design units, or any CSS length as it stands. */
export type Length = number | string;

export const width = (length: Length | undefined) => (typeof length === 'number' ? w(length) : length);
export const height = (length: Length | undefined) => (typeof length === 'number' ? h(length) : length);

export function spacing(value: Spacing | undefined): string | undefined {
  if (!value) return undefined;
  return `${h(value.vertical ?? 0)} ${w(value.horizontal ?? 0)}`;
}

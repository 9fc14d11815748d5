import { Institute } from '../../domain/entities/Institute';
import { instituteColumns, instituteRecordFields } from '@/core/models/instituteRecordFields';

export const InstituteModel = {
  fromJson(json: unknown): Institute {
    return new Institute(instituteRecordFields.parse(json));
  },

  /** All keys, in order, null for empty fields; also the cached form. */
  toJson(institute: Institute): Record<string, unknown> {
    return Object.fromEntries(instituteColumns.map(([field, key]) => [key, institute.fields[field]]));
  },
};

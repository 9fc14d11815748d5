import { Program } from '../../domain/entities/Program';
import { programRecordFields } from '@/core/models/programRecordFields';

export const ProgramModel = {
  fromJson(json: unknown): Program {
    return new Program(programRecordFields.parse(json));
  },
};

import type { Kid } from '../entities/Kid';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class ProfileRepository {
  abstract getSubAccounts(): AsyncResult<Kid[]>;
}

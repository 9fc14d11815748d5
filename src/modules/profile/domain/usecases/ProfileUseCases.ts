import type { Kid } from '../entities/Kid';
import type { ProfileRepository } from '../repositories/ProfileRepository';
import type { AsyncResult } from '@/core/errors/Result';

export class ProfileUseCases {
  constructor(private readonly repository: ProfileRepository) {}

  /** The signed-in account's children, in the server's order. */
  getSubAccounts(): AsyncResult<Kid[]> {
    return this.repository.getSubAccounts();
  }
}

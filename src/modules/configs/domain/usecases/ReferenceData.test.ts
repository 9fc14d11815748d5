import { describe, expect, it } from 'vitest';
import { ConfigsUseCases } from './ConfigsUseCases';
import { ReferenceData } from './ReferenceData';
import type { ConfigsRepository } from '../repositories/ConfigsRepository';
import { ServerFailure } from '@/core/errors/failures';
import { Result } from '@/core/errors/Result';
import { fakeRepository, valueOf } from '@/core/testing/results';

function setUp() {
  const { repository, calls, reply } = fakeRepository<ConfigsRepository>({
    getAllPrograms: [],
    getAllCountries: [],
  });
  let scope = 'en';
  const data = new ReferenceData(new ConfigsUseCases(repository), () => scope);
  const asked = () => calls.map((call) => String(call.method));
  return { data, asked, reply, setScope: (next: string) => (scope = next) };
}

describe('reference data', () => {
  it('asks once per list and scope, however many read it and however close together', async () => {
    const { data, asked, setScope } = setUp();
    await Promise.all([data.programs(), data.programs(), data.countries()]);
    await data.programs();
    expect(asked()).toEqual(['getAllPrograms', 'getAllCountries']);
    setScope('ar');
    await data.programs();
    expect(asked()).toEqual(['getAllPrograms', 'getAllCountries', 'getAllPrograms']);
  });

  it('keeps no failure, and asks again in a new session', async () => {
    const { data, asked, reply } = setUp();
    reply('getAllPrograms', Result.failure(new ServerFailure()));
    expect(
      (await data.programs()).fold(
        () => 'failed',
        () => 'listed',
      ),
    ).toBe('failed');
    expect(valueOf(await data.programs())).toEqual([]);
    data.forget();
    await data.programs();
    expect(asked()).toEqual(['getAllPrograms', 'getAllPrograms', 'getAllPrograms']);
  });
});

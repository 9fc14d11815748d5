import { describe, it } from 'vitest';
import { ConfigsRemoteDataSourceImpl } from './datasources/ConfigsRemoteDataSource';
import { fuzzDecoder, mutatedReplies, rules } from '@/core/testing/fuzzReplies';

const source = new ConfigsRemoteDataSourceImpl();

describe('reference-data replies, fuzzed', () => {
  it('the countries decode to valid countries or a data-type failure', async () => {
    await fuzzDecoder(
      'auth/countries',
      mutatedReplies([
        { id: 65, name: 'Egypt', name_ascii: 'Egypt', phone: '+20' },
        { id: 1, name: 'السعودية', name_ascii: 'Saudi Arabia', phone: '+966' },
      ]),
      () => source.getAllCountries(),
      (countries) =>
        countries.forEach((country) => {
          rules.safeInteger(country.id, 'id');
          rules.text(country.name, 'name');
          rules.text(country.phone, 'phone');
        }),
    );
  });

  it('the programs decode to valid programs or a data-type failure', async () => {
    await fuzzDecoder(
      'tutor/programs',
      mutatedReplies([
        {
          id: 2,
          name: 'Starter',
          description: 'Four sessions.',
          identifier: 'starter_4',
          min_sessions: 4,
          no_of_sessions: 4,
          max_sessions: 4,
          vat_percentage: 15,
          language: 'en',
          institute: null,
          discount_percentage: 0,
        },
      ]),
      () => source.getAllPrograms(),
      (programs) =>
        programs.forEach((program) => {
          rules.optionalSafeInteger(program.id, 'id');
          rules.optionalSafeInteger(program.noOfSessions, 'sessions');
          rules.optionalSafeInteger(program.minSessions, 'min sessions');
          rules.optionalSafeInteger(program.maxSessions, 'max sessions');
          rules.optionalFinite(program.vatPercentage, 'VAT');
          rules.optionalFinite(program.discountPercentage, 'discount');
        }),
    );
  });

  it('an institute decodes to a valid institute or a data-type failure', async () => {
    await fuzzDecoder(
      'institutes',
      mutatedReplies({
        data: {
          id: 1,
          name: 'Noor Academy',
          domain: 'noor.sandbox.test',
          website_url: 'https://noor.sandbox.test/',
          is_active: true,
          archive_days_limit: 30,
        },
      }),
      () => source.getInstitute(1),
      (institute) => {
        rules.optionalSafeInteger(institute.id, 'id');
        rules.optionalText(institute.domain, 'domain');
      },
    );
  });
});

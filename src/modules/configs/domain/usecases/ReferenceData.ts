import type { ConfigsUseCases } from './ConfigsUseCases';
import type { Country } from '../entities/Country';
import type { Program } from '../entities/Program';
import type { AsyncResult } from '@/core/errors/Result';

/**
 * The lists that do not change within a session, asked for once per session and scope (the language
 * and institute) and served to every reader. A failure is not kept: the next reader asks again.
 */
export class ReferenceData {
  private readonly answers = new Map<string, AsyncResult<unknown>>();

  constructor(
    private readonly useCases: ConfigsUseCases,
    private readonly scope: () => string,
  ) {}

  programs(): AsyncResult<readonly Program[]> {
    return this.once('programs', () => this.useCases.getAllPrograms());
  }

  countries(): AsyncResult<readonly Country[]> {
    return this.once('countries', () => this.useCases.getAllCountries());
  }

  /** A new session (a sign-in or a sign-out) asks again. */
  forget(): void {
    this.answers.clear();
  }

  private once<T>(list: string, ask: () => AsyncResult<T>): AsyncResult<T> {
    const key = `${list} ${this.scope()}`;
    const known = this.answers.get(key) as AsyncResult<T> | undefined;
    if (known) return known;
    const answer = ask();
    this.answers.set(key, answer);
    void answer.then((result) =>
      result.fold(
        () => this.answers.delete(key),
        () => undefined,
      ),
    );
    return answer;
  }
}

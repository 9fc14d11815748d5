import fc from 'fast-check';
import { vi } from 'vitest';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { DataTypeChangeFailure } from '@/core/errors/failures';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { FakeNetwork } from './FakeNetwork';
import { MemoryCacheStore } from './MemoryCacheStore';
import { ReadCache } from '@/core/cache/ReadCache';

/** Runs per decoder: a few hundred in the unit tests, `FUZZ_RUNS` (10,000 for `npm run fuzz`) when set. */
export const fuzzRuns = Number(process.env.FUZZ_RUNS ?? 300);

type Json = unknown;
type Path = (string | number)[];

const deepNesting = (depth: number): Json => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`);

/** Values a hostile or broken server might put anywhere. */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom(
    null,
    '',
    '0',
    '99999999999999999999',
    '-1',
    '1e3',
    ' 42 ',
    'NaN',
    '__proto__',
    '\u0000',
    '\u202eevil\u202c',
    'x'.repeat(10_000),
    0,
    -0,
    -1,
    1.5,
    2 ** 53,
    1e20,
    -1e308,
    Number.MAX_SAFE_INTEGER,
    true,
    false,
    [],
    {},
    [null],
    { __proto__: { polluted: true } },
  ),
  fc.constant(0).map(() => deepNesting(6000)),
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.jsonValue({ maxDepth: 3 }),
);

function pathsOf(value: Json, at: Path = []): Path[] {
  const here = at.length > 0 ? [at] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((item, i) => pathsOf(item, [...at, i]))];
  if (value !== null && typeof value === 'object') {
    return [...here, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...at, key]))];
  }
  return here;
}

type Mutation = { kind: 'remove' } | { kind: 'set'; value: Json };

function mutate(value: Json, path: Path, mutation: Mutation): Json {
  if (path.length === 0) return mutation.kind === 'set' ? mutation.value : undefined;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (rest.length === 0 && mutation.kind === 'remove') copy.splice(head as number, 1);
    else copy[head as number] = mutate(copy[head as number], rest, mutation);
    return copy;
  }
  const copy = { ...(value as Record<string, Json>) };
  if (rest.length === 0 && mutation.kind === 'remove') delete copy[head];
  else copy[head] = mutate(copy[head], rest, mutation);
  return copy;
}

/** Replies made from a good fixture by removing, nulling and retyping fields, plus arbitrary JSON. */
export function mutatedReplies(fixture: Json): fc.Arbitrary<Json> {
  const paths = pathsOf(fixture);
  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.constant({ kind: 'remove' as const }),
    oddValue.map((value) => ({ kind: 'set' as const, value })),
  );
  const mutated = fc
    .array(fc.tuple(fc.nat(paths.length - 1), mutation), { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((reply, [at, change]) => mutate(reply, paths[at], change), fixture));
  return fc.oneof(
    { arbitrary: mutated, weight: 4 },
    { arbitrary: fc.jsonValue(), weight: 1 },
    { arbitrary: fc.constantFrom(fixture, 'not json', '', null), weight: 1 },
  );
}

export interface DecoderCounts {
  decoder: string;
  runs: number;
  decoded: number;
  refused: number;
}

/**
 * Feeds `replies` to one data-source call through the real request handling, as 200 replies, and
 * checks each ends as a value that passes `valid` or as a data-type failure: never a throw, never
 * another failure. The HTTP client is replaced; the decoding is the data source's own.
 */
export async function fuzzDecoder<T>(
  decoder: string,
  replies: fc.Arbitrary<Json>,
  call: () => Promise<T>,
  valid: (value: T) => void,
): Promise<DecoderCounts> {
  const counts = { decoder, runs: 0, decoded: 0, refused: 0 };
  serviceLocator.registerLazySingleton(NetworkChecker, () => new FakeNetwork(true));
  serviceLocator.registerLazySingleton(ReadCache, () => new ReadCache(new MemoryCacheStore()));
  const quiet = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const client = ApiHelper.instance.apiClient;
  try {
    await fc.assert(
      fc.asyncProperty(replies, async (data) => {
        const reply = { status: 200, data, headers: {} };
        vi.spyOn(client, 'get').mockResolvedValue(reply);
        vi.spyOn(client, 'post').mockResolvedValue(reply);
        counts.runs++;
        const result = await ApiHandler.handleRepoFunction(call);
        result.fold(
          (failure) => {
            if (!(failure instanceof DataTypeChangeFailure)) throw new Error(`${failure.constructor.name}`);
            counts.refused++;
          },
          (value) => {
            valid(value);
            counts.decoded++;
          },
        );
      }),
      { numRuns: fuzzRuns },
    );
  } finally {
    quiet.mockRestore();
    vi.restoreAllMocks();
  }
  console.log(
    `fuzz ${decoder}: ${counts.runs} replies, ${counts.decoded} decoded, ${counts.refused} refused as data-type failures, 0 throws`,
  );
  return counts;
}

/** Model rules every decoded record keeps. */
export const rules = {
  safeInteger(value: unknown, name: string): void {
    if (!Number.isSafeInteger(value)) throw new Error(`${name} is not a safe integer: ${String(value)}`);
  },
  optionalSafeInteger(value: unknown, name: string): void {
    if (value !== null && value !== undefined) rules.safeInteger(value, name);
  },
  finite(value: unknown, name: string): void {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${name} is not a number`);
  },
  optionalFinite(value: unknown, name: string): void {
    if (value !== null && value !== undefined) rules.finite(value, name);
  },
  text(value: unknown, name: string): void {
    if (typeof value !== 'string') throw new Error(`${name} is not text`);
  },
  optionalText(value: unknown, name: string): void {
    if (value !== null && value !== undefined) rules.text(value, name);
  },
};

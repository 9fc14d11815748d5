import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import direction the lint enforces', () => {
  it.each([
    [
      'core importing a feature',
      'src/core/widgets/Scratch.ts',
      "import { TutorsBloc } from '@/modules/tutors/presentation/bloc/TutorsBloc';",
    ],
    [
      'core importing the composition',
      'src/core/network/Scratch.ts',
      "import { AppInitializer } from '@/app/AppInitializer';",
    ],
    [
      'core reaching a feature by a relative path',
      'src/core/widgets/Scratch.ts',
      "import { feature } from '../../modules/tutors/feature';",
    ],
    [
      'presentation importing data',
      'src/modules/tutors/presentation/bloc/Scratch.ts',
      "import { TutorModel } from '../../data/models/TutorModel';",
    ],
    [
      "a feature importing another feature's presentation",
      'src/modules/courses/presentation/Scratch.ts',
      "import { AuthBloc } from '@/modules/auth/presentation/bloc/AuthBloc';",
    ],
    [
      "a feature importing another feature's data",
      'src/modules/courses/data/Scratch.ts',
      "import { UserModel } from '@/modules/auth/data/models/UserModel';",
    ],
    [
      'domain importing a framework',
      'src/modules/tutors/domain/Scratch.ts',
      "import { useState } from 'react';",
    ],
    [
      'domain importing presentation',
      'src/modules/tutors/domain/Scratch.ts',
      "import { TutorsBloc } from '../presentation/bloc/TutorsBloc';",
    ],
    [
      "a feature's domain reaching another feature's data by a relative path",
      'src/modules/booking/domain/entities/Scratch.ts',
      "import { UserModel } from '../../../auth/data/models/UserModel';",
    ],
    [
      "a feature reaching another feature's data through modules/",
      'src/modules/booking/data/Scratch.ts',
      "import { UserModel } from '../../../modules/auth/data/models/UserModel';",
    ],
    [
      "a feature reaching another feature's presentation by a relative path",
      'src/modules/courses/presentation/Scratch.ts',
      "import { AuthBloc } from '../../auth/presentation/bloc/AuthBloc';",
    ],
    [
      'a feature reaching the composition by a relative path',
      'src/modules/courses/presentation/Scratch.ts',
      "import { loadFeatures } from '../../../app/features';",
    ],
    [
      'core reaching the composition by a relative path',
      'src/core/widgets/Scratch.ts',
      "import { run } from '../../app/run';",
    ],
    [
      'production code importing the sandbox',
      'src/modules/tutors/data/Scratch.ts',
      "import { startSandbox } from '../../../../sandbox/src/server';",
    ],
    [
      'production code importing the test kit',
      'src/modules/tutors/presentation/Scratch.ts',
      "import { settle } from '@/core/testing/results';",
    ],
    [
      'core importing the test kit by a relative path',
      'src/core/widgets/Scratch.ts',
      "import { settle } from '../testing/results';",
    ],
    [
      'the composition importing the test kit',
      'src/app/Scratch.ts',
      "import { connectToSandbox } from '@/core/testing/sandboxApi';",
    ],
  ])('refuses %s', async (_, filePath, source) => {
    expect(await restricted(filePath, `${source}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    [
      "a feature importing core and another feature's domain",
      'src/modules/courses/presentation/Scratch.ts',
      "import { session } from '@/core/session/session';\nimport type { Tutor } from '@/modules/tutors/domain/entities/Tutor';",
    ],
    [
      "a feature's root wiring its own layers",
      'src/modules/tutors/Scratch.ts',
      "import { TutorsRemoteDataSourceImpl } from './data/datasources/TutorsRemoteDataSource';\nimport { TutorsBloc } from './presentation/bloc/TutorsBloc';",
    ],
    [
      'the composition importing features',
      'src/app/Scratch.ts',
      "import { feature } from '@/modules/tutors/feature';",
    ],
    [
      "a feature importing another feature's domain by a relative path",
      'src/modules/classes/presentation/Scratch.ts',
      "import type { Tutor } from '../../tutors/domain/entities/Tutor';",
    ],
    [
      'a test using the test kit',
      'src/modules/tutors/presentation/Scratch.test.ts',
      "import { settle } from '@/core/testing/results';",
    ],
    [
      'the test kit starting the sandbox',
      'src/core/testing/Scratch.ts',
      "import { startSandbox } from '../../../sandbox/src/server';",
    ],
  ])('allows %s', async (_, filePath, source) => {
    expect(await restricted(filePath, `${source}\nexport {};\n`)).toEqual([]);
  });
});

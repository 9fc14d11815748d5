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
  ])('allows %s', async (_, filePath, source) => {
    expect(await restricted(filePath, `${source}\nexport {};\n`)).toEqual([]);
  });
});

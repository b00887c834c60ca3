// @vitest-environment node
// The lint zones keep imports running one way between the rooms of src/: each case puts one
// import line into a file of a room and says whether lint refuses it.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function refuses(filePath: string, importLine: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${importLine}\nexport const used = value;\n`, { filePath });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

// The first text linted loads the configuration and the TypeScript parser, which on a busy
// machine takes longer than one case may.
beforeAll(() => eslint.lintText('', { filePath: 'src/core/warmUp.ts' }), 30_000);

type Case = [file: string, importLine: string, refused: boolean];

describe('import zones', () => {
  const cases: Case[] = [
    // A feature reaches no other feature, not even for a type or a re-export, and no screen.
    ['src/statistics/tally.ts', "import { value } from '../history/entryCache';", true],
    ['src/creation/titles.ts', "import type { value } from '../scanner/scanResult';", true],
    ['src/history/list.ts', "export { value } from '../settings/languages';", true],
    ['src/history/list.ts', "import { value } from '../screens/stats';", true],
    ['src/statistics/tally.ts', "import { value } from '../core/entryCache';", false],
    ['src/history/list.tsx', "import { value } from '../ui';", false],
    // Its tests may render whole routes, still no other feature.
    ['src/settings/import.test.tsx', "import { value } from '../screens/stats';", false],
    ['src/settings/import.test.tsx', "import { value } from '../history/HistoryScreen';", true],
    // The platform imports nothing above it, from any depth.
    ['src/platform/qr/types.ts', "import { value } from '../../core/palette';", true],
    ['src/platform/browser.ts', "import { value } from '../ui';", true],
    ['src/platform/qr/browser.ts', "import { value } from '../../scanner/scanResult';", true],
    ['src/platform/qr/browser.ts', "import { value } from '../files/types';", false],
    ['src/platform/qr/matrix.test.ts', "import { value } from '../../test/console';", false],
    // ui draws from core and platform only; core stays below ui and the features.
    ['src/ui/Card.tsx', "import { value } from '../history/listParts';", true],
    ['src/ui/Card.tsx', "import { value } from '../core/theme';", false],
    ['src/core/theme.tsx', "import { value } from '../ui';", true],
    ['src/core/theme.tsx', "import { value } from '../statistics/share';", true],
    ['src/core/theme.tsx', "import { value } from '../platform';", false],
    // Route files import the features, never the app entry.
    ['src/screens/stats.tsx', "import { value } from '../statistics/StatisticsScreen';", false],
    ['src/screens/stats.tsx', "import { value } from '../App';", true],
  ];

  it.each(cases)('%s: %s refused: %s', async (file, importLine, refused) => {
    expect(await refuses(file, importLine)).toBe(refused);
  });
});

/*
 * Checks which files may import the browser-test hooks by linting short made-up sources with the
 * project's own ESLint setup. The path given with each source decides which configuration applies,
 * so nothing is written to disk.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const RULE = '@typescript-eslint/no-restricted-imports';

/** The import rule's findings for one line of source, linted as if it stood in the given file. */
async function findings(filePath: string, source: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: process.cwd() });
  const [result] = await eslint.lintText(`${source}\nexport const hooks = installE2eHooks;\n`, { filePath });
  // Messages of other rules are dropped, so only the import rule decides a test.
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('the browser-test hooks', () => {
  it.each([
    ['src/ui/home/HomePage.tsx', "import { installE2eHooks } from '../../e2e/hooks';"],
    ['src/app/startup.ts', "import { installE2eHooks } from '../e2e/hooks';"],
    ['src/connectPorts.ts', "import { installE2eHooks } from './e2e/hooks';"],
  ])('may not be imported by %s', async (file, source) => {
    // Exactly one finding must come back, and its text must name the folder.
    expect(await findings(file, source)).toEqual([expect.stringContaining('src/e2e/')]);
  });

  it('are imported by the entry', async () => {
    expect(await findings('src/main.tsx', "import { installE2eHooks } from './e2e/hooks';")).toEqual([]);
  });
}, 60_000);

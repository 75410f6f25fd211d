// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// Plants imports as files inside the real tree, so biome.json's overrides and the Grit plugins in
// lint/ judge them exactly as they judge the code. One Biome run covers every planted file.

const root = fileURLToPath(new URL('../..', import.meta.url));
// A feature folder nobody has listed anywhere: the rules must cover it by its path alone.
const NEW_FEATURE = 'src/features/zzlayerprobe';

const RULES = {
  dev: ['lint/style/noRestrictedImports', /^Dev-only code/],
  core: ['plugin', /^core never imports features or the app/],
  app: ['plugin', /^Features never import the app root/],
  domain: ['plugin', /^domain holds pure TypeScript: it imports its own folder/],
  domainEnv: ['plugin', /^domain holds pure TypeScript: read settings at the edge/],
  indexOnly: ['plugin', /^A feature uses another only through its index\.ts/],
  relative: [
    'plugin',
    /^Reach another feature through '#\/features\/<name>' and core through '#\/core\/…', not a relative path/,
  ],
} as const satisfies Record<string, readonly [string, RegExp]>;
type Rule = keyof typeof RULES;

/** `file` names a folder and an extension; `*` becomes a name of its own for each case. */
type Case = { file: string; code: string; refused: Rule[] };

const n = NEW_FEATURE;
const refusedCases: Case[] = [
  // A feature past another's index.ts, whatever the import's form.
  {
    file: `${n}/*.ts`,
    code: `import S from '#/features/calculator/presentation/CalculatorScreen';`,
    refused: ['indexOnly'],
  },
  {
    file: `${n}/presentation/*.tsx`,
    code: `import { a } from '#/features/calculator/state/calculatorResultAtom';`,
    refused: ['indexOnly'],
  },
  {
    file: 'src/features/home/presentation/*.ts',
    code: `export { b } from '#/features/orders/domain/orders';`,
    refused: ['indexOnly'],
  },
  {
    file: 'src/features/home/presentation/*.ts',
    code: `export const S = () => import('#/features/calculator/presentation/CalculatorScreen');`,
    refused: ['indexOnly'],
  },
  {
    file: 'src/features/auth/*.ts',
    code: `import type { T } from '#/features/calculator/domain/calculatorResult';`,
    refused: ['indexOnly'],
  },
  {
    file: `${n}/*.test.ts`,
    code: `import '#/features/calculator/presentation/CalculatorScreen';`,
    refused: ['indexOnly'],
  },
  // A relative path out of the feature's folder.
  {
    file: 'src/features/home/*.ts',
    code: `import { G } from '../calculator/presentation/CalcGuardSheet';`,
    refused: ['relative'],
  },
  { file: 'src/features/auth/*.ts', code: `export * from '../calculator';`, refused: ['relative'] },
  {
    file: `${n}/*.ts`,
    code: `import '../calculator/presentation/CalcGuardSheet';`,
    refused: ['relative'],
  },
  {
    file: `${n}/presentation/*.tsx`,
    code: `import G from '../../calculator/presentation/CalcGuardSheet';`,
    refused: ['relative'],
  },
  {
    file: 'src/features/orders/presentation/*.tsx',
    code: `import { m } from '../../../core/format/money';`,
    refused: ['relative'],
  },
  // domain stays pure: no state (its own or core's), UI, React, Jotai or settings, neither
  // directly nor through a core module or another feature's index.ts that brings them.
  { file: `${n}/domain/*.ts`, code: `import { u } from '#/core/hooks';`, refused: ['domain'] },
  {
    file: `${n}/domain/*.ts`,
    code: `import { p } from '#/core/storage/Prefs';`,
    refused: ['domain'],
  },
  { file: `${n}/domain/*.ts`, code: `import type { T } from '#/core/theme';`, refused: ['domain'] },
  {
    file: `${n}/domain/*.ts`,
    code: `import { c } from '#/features/calculator';`,
    refused: ['domain'],
  },
  {
    file: `${n}/domain/*.ts`,
    code: `export const h = () => import('#/core/hooks');`,
    refused: ['domain'],
  },
  { file: `${n}/domain/*.ts`, code: `export * from '#/core/storage/Prefs';`, refused: ['domain'] },
  { file: `${n}/domain/*.ts`, code: `import { it } from 'vitest';`, refused: ['domain'] },
  {
    file: `${n}/domain/*.test.ts`,
    code: `import { c } from '#/features/calculator';`,
    refused: ['domain'],
  },
  // Another feature's domain only through that domain's index.ts, and only from a domain file.
  {
    file: `${n}/domain/*.ts`,
    code: `import type { R } from '#/features/calculator/domain/calculatorResult';`,
    refused: ['indexOnly'],
  },
  {
    file: `${n}/presentation/*.tsx`,
    code: `import type { R } from '#/features/calculator/domain';`,
    refused: ['indexOnly'],
  },
  {
    file: 'src/features/orders/domain/*.ts',
    code: `import { s } from '../state/submittedRequests';`,
    refused: ['domain'],
  },
  {
    file: 'src/features/orders/domain/*.ts',
    code: `import { s } from '../state';`,
    refused: ['domain'],
  },
  {
    file: 'src/features/orders/domain/*.ts',
    code: `import { s } from '#/features/orders/state/submittedRequests';`,
    refused: ['domain'],
  },
  {
    file: 'src/features/orders/domain/*.ts',
    code: `import { s } from '#/core/state';`,
    refused: ['domain'],
  },
  {
    file: 'src/features/orders/domain/*.ts',
    code: `import { P } from '../presentation/OrdersScreen';`,
    refused: ['domain'],
  },
  { file: `${n}/domain/*.ts`, code: `import { atom } from 'jotai';`, refused: ['domain'] },
  { file: `${n}/domain/*.ts`, code: `import { useState } from 'react';`, refused: ['domain'] },
  {
    file: `${n}/domain/*.ts`,
    code: `import { Dialog } from '@base-ui/react/dialog';`,
    refused: ['domain'],
  },
  {
    file: `${n}/domain/*.ts`,
    code: `import { Preferences } from '@capacitor/preferences';`,
    refused: ['domain'],
  },
  {
    file: `${n}/domain/*.ts`,
    code: `import { useRouter } from '#/core/router';`,
    refused: ['domain'],
  },
  {
    file: `${n}/domain/*.test.ts`,
    code: `import { s } from '../state/things';`,
    refused: ['domain'],
  },
  {
    file: `${n}/domain/*.ts`,
    code: `export const mode = import.meta.env.MODE;`,
    refused: ['domainEnv'],
  },
  {
    file: 'src/features/orders/domain/*.ts',
    code: `import { a } from '#/features/calculator/state/calculatorResultAtom';`,
    refused: ['indexOnly', 'domain'],
  },
  // Features never import the app; core imports neither features nor the app.
  { file: `${n}/*.ts`, code: `import { routes } from '#/app/routes';`, refused: ['app'] },
  { file: 'src/core/*.ts', code: `import { c } from '#/features/calculator';`, refused: ['core'] },
  {
    file: 'src/core/router/*.ts',
    code: `import { routes } from '../../app/routes';`,
    refused: ['core'],
  },
  {
    file: 'src/core/*.test.ts',
    code: `import { c } from '#/features/calculator';`,
    refused: ['core'],
  },
  // Production code never imports src/dev.
  {
    file: 'src/app/*.ts',
    code: `import { exposeTestHooks } from '#/dev/testHooks';`,
    refused: ['dev'],
  },
  {
    file: `${n}/presentation/*.tsx`,
    code: `import { f } from '#/dev/platformFakes';`,
    refused: ['dev'],
  },
  {
    file: `${n}/domain/*.ts`,
    code: `import { f } from '#/dev/platformFakes';`,
    refused: ['dev', 'domain'],
  },
];

const allowedCases: Case[] = [
  {
    file: `${n}/presentation/*.tsx`,
    code: `import { c } from '#/features/calculator';`,
    refused: [],
  },
  { file: `${n}/*.ts`, code: `export { H } from '#/features/home';`, refused: [] },
  { file: `${n}/presentation/*.tsx`, code: `import { d } from '../domain/things';`, refused: [] },
  { file: `${n}/presentation/*.tsx`, code: `import { s } from '../state/things';`, refused: [] },
  {
    file: `${n}/presentation/*.tsx`,
    code: `import { d } from '#/features/zzlayerprobe/domain/things';`,
    refused: [],
  },
  { file: `${n}/*.ts`, code: `export { S } from './presentation/Screen';`, refused: [] },
  { file: 'src/features/auth/*.ts', code: `import { c } from './domain/otpCode';`, refused: [] },
  { file: `${n}/domain/*.ts`, code: `import { m } from '#/core/format/money';`, refused: [] },
  { file: `${n}/domain/*.ts`, code: `import { t } from './things';`, refused: [] },
  {
    file: `${n}/domain/*.ts`,
    code: `import type { R } from '#/features/calculator/domain';`,
    refused: [],
  },
  { file: `${n}/domain/*.test.ts`, code: `import { it } from 'vitest';`, refused: [] },
  {
    file: `${n}/domain/*.test.ts`,
    code: `import { m } from '#/features/zzlayerprobe/domain/things';`,
    refused: [],
  },
  { file: `${n}/*.test.tsx`, code: `import { f } from '#/dev/platformFakes';`, refused: [] },
  {
    file: 'src/app/*.ts',
    code: `export const S = () => import('#/features/calculator/presentation/CalculatorScreen');`,
    refused: [],
  },
  {
    file: 'src/dev/*.ts',
    code: `import S from '#/features/calculator/presentation/CalculatorScreen';`,
    refused: [],
  },
  {
    file: 'src/app/*.ts',
    code: [
      '// biome-ignore lint/style/noRestrictedImports: test builds only',
      `export const hooks = () => import('#/dev/testHooks');`,
    ].join('\n'),
    refused: [],
  },
];

type Diagnostic = { category: string; message: string; location: { path: string } };
type Planted = Case & { path: string };

const planted: Planted[] = [...refusedCases, ...allowedCases].map((c, i) => ({
  ...c,
  path: c.file.replace('*', `__layerprobe${i}`),
}));
const found = new Map<string, Diagnostic[]>();

function lintPlanted(): void {
  if (existsSync(join(root, NEW_FEATURE))) throw new Error(`${NEW_FEATURE} already exists`);
  try {
    for (const { path, code } of planted) {
      const full = join(root, path);
      if (existsSync(full)) throw new Error(`${path} already exists`);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, `${code}\n`);
    }
    const run = spawnSync(
      join(root, 'node_modules/.bin/biome'),
      ['lint', '--reporter=json', '--max-diagnostics=none', ...planted.map((p) => p.path)],
      { cwd: root, encoding: 'utf8' },
    );
    if (!run.stdout) throw new Error(`biome printed nothing: ${run.stderr}`);
    const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
    for (const d of report.diagnostics) {
      found.set(d.location.path, [...(found.get(d.location.path) ?? []), d]);
    }
  } finally {
    for (const { path } of planted) rmSync(join(root, path), { force: true });
    rmSync(join(root, NEW_FEATURE), { recursive: true, force: true });
  }
}

/** The import rules that refused the file (other lint findings, such as unused names, aside). */
function refusedBy(path: string): string[] {
  return (found.get(path) ?? []).flatMap((d) => {
    if (d.category !== 'lint/style/noRestrictedImports' && d.category !== 'plugin') return [];
    const rule = Object.entries(RULES).find(
      ([, [category, message]]) => d.category === category && message.test(d.message),
    );
    // A message no rule owns (a plugin that failed to run, say) shows up as itself.
    return [rule ? rule[0] : `${d.category}: ${d.message}`];
  });
}

describe('import layers', () => {
  beforeAll(lintPlanted);

  it.each(planted.filter((p) => p.refused.length > 0))(
    '$file refuses $code',
    ({ path, refused }) => {
      expect(refusedBy(path).sort()).toEqual([...refused].sort());
    },
  );

  it.each(planted.filter((p) => p.refused.length === 0))('$file allows $code', ({ path }) => {
    expect(refusedBy(path)).toEqual([]);
  });

  it('leaves nothing planted behind', () => {
    expect(existsSync(join(root, NEW_FEATURE))).toBe(false);
    expect(planted.filter(({ path }) => existsSync(join(root, path)))).toEqual([]);
  });
});

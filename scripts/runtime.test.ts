import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const pkg = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../package.json'), 'utf8'),
) as {
  engines: { node: string };
  devDependencies: { node: string };
};
const major = (range: string) => Number(/(\d+)/.exec(range)?.[1]);

describe('the runtime', () => {
  it('is the Node that engines names, the one the node package brings to every npm script', () => {
    // Machines whose own Node is older run the scripts on the package's binary, first on npm's PATH.
    expect(major(pkg.devDependencies.node)).toBe(major(pkg.engines.node));
    expect(major(process.versions.node)).toBeGreaterThanOrEqual(major(pkg.engines.node));
  });
});

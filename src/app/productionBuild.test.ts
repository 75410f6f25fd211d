// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the production build', () => {
  it('holds none of the dev folder: no test hooks, harness, probe page or platform fakes', async () => {
    // Written to a folder of its own: the offline worker's step reads the files from disk.
    const outDir = await mkdtemp(join(tmpdir(), 'tilo-production-'));
    const result = await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    }).finally(() => rm(outDir, { recursive: true, force: true }));
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunks = outputs
      .flatMap((o) => o.output)
      .filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
    expect(chunks.length).toBeGreaterThan(3);
    const modules = chunks.flatMap((c) => c.moduleIds);
    expect(modules.some((id) => id.includes('/src/features/auth/'))).toBe(true);
    expect(modules.filter((id) => id.includes('/src/dev/'))).toEqual([]);
    expect(chunks.filter((c) => c.code.includes('__tilo')).map((c) => c.fileName)).toEqual([]);
  }, 60_000);
});

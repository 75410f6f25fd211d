// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

describe('the production build', () => {
  it('holds none of the dev folder: no test hooks, harness, probe page or platform fakes', async () => {
    const result = await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    });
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

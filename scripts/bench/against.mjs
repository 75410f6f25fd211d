// The build to compare against: another revision of this repository, taken out with `git archive`
// into a temporary folder (nothing is added to the repository's worktrees) and built there. Its
// node_modules is this checkout's when the lockfiles match, a fresh `npm ci` otherwise.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { viteBuild } from './common.mjs';

const git = (args, cwd) => execFileSync('git', args, { cwd, encoding: 'utf8' }).trim();

function npmCi(cwd) {
  return new Promise((done, fail) => {
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd, stdio: 'ignore' });
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`npm ci for the other build failed (${code})`)),
    );
  });
}

/**
 * Builds `rev` of the repository this checkout belongs to.
 * @returns {Promise<{ label: string, dist: string, remove: () => void }>}
 */
export async function buildRevision(rev) {
  const root = git(['rev-parse', '--show-toplevel']);
  const commit = git(['rev-parse', '--verify', `${rev}^{commit}`], root);
  const dir = mkdtempSync(join(tmpdir(), 'tilo-bench-against-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    execFileSync(
      'sh',
      ['-c', 'git archive --format=tar "$1" | tar -x -C "$2"', 'sh', commit, dir],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const lock = (folder) => readFileSync(join(folder, 'package-lock.json'), 'utf8');
    const shared = existsSync(join(dir, 'package-lock.json')) && lock(dir) === lock(root);
    if (shared) symlinkSync(resolve(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    else await npmCi(dir);
    await viteBuild([], { cwd: dir });
    return {
      label: `${rev} (${commit.slice(0, 7)})`,
      dist: join(dir, 'dist'),
      remove,
      note: shared ? 'node_modules shared' : 'own npm ci',
    };
  } catch (e) {
    remove();
    throw e;
  }
}

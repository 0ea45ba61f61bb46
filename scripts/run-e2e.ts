import { spawn } from 'node:child_process';

import buildTestApp from '../e2e/support/global-setup';

// The end-to-end step: one test build, then Chromium's roads (Playwright) and the Firefox and WebKit roads side
// by side. The engines' report is held back and printed after Playwright's, so neither is cut into the other.

buildTestApp();
const env = { ...process.env, DIST_TEST_BUILT: '1' };

function run(command: string, args: string[], held: boolean): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env,
      stdio: ['ignore', held ? 'pipe' : 'inherit', held ? 'pipe' : 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.once('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

const engines = run('npm', ['run', '--silent', 'test:engines'], true);
const chromium = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], false);
const others = await engines;
process.stdout.write(`\n${others.output}`);
process.exit(chromium.code || others.code);

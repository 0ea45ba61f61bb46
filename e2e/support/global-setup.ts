import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// One test build for the whole run; every worker serves it from its own stand-in. `DIST_TEST_BUILT=1` says the
// run's build is in dist-test already (the end-to-end step builds once for every engine).
export default function globalSetup(): void {
  if (process.env.DIST_TEST_BUILT === '1' && existsSync('dist-test/index.html')) return;
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-test', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_PAGES: 'true' },
  });
}

import { execFileSync } from 'node:child_process';

// One test build for the whole run; every worker serves it from its own stand-in.
export default function globalSetup(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-test', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_PAGES: 'true' },
  });
}

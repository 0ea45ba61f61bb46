import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

// What an engine's roads need from the machine: an X display of their own (Xvfb at the phone's size with openbox
// managing its windows), free loopback ports, and every process they start ended when they end, also on failure.

const started = new Set<ChildProcess>();

function endGroup(child: ChildProcess): void {
  started.delete(child);
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Each child leads a process group of its own: the group holds what it started (MiniBrowser, web processes).
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** Ends every process this file's roads started that still runs. */
export function endAll(): void {
  for (const child of [...started]) endGroup(child);
}

process.on('exit', endAll);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    endAll();
    process.exit(1);
  });
}

/** Starts `command` in a process group of its own, ended by `endAll` at the latest. */
export function startProcess(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  stdio: ('ignore' | 'inherit' | 'pipe')[] = ['ignore', 'ignore', 'inherit'],
): { child: ChildProcess; end: () => void } {
  const child = spawn(command, args, { env, stdio, detached: true });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return { child, end: () => endGroup(child) };
}

const MISSING = 'run `bash scripts/ensure-chromium.sh --engines`';

/** The full path of program `name` on PATH. */
export function onPath(name: string): string {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error(`No ${name} on PATH: ${MISSING}`);
}

/** WebKitGTK's MiniBrowser, which Debian keeps beside the library of its architecture. */
export function miniBrowserPath(): string {
  for (const dir of readdirSync('/usr/lib')) {
    const path = join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(path)) return path;
  }
  throw new Error(`No MiniBrowser in /usr/lib/*/webkit2gtk-4.1: ${MISSING}`);
}

/** A loopback port nobody listens on. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        address && typeof address === 'object' ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Resolves once `ready()` holds, checking every few milliseconds; fails with `what` after `timeoutMs`. */
export async function until(ready: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error(`${what}: not ready after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

export interface Display {
  /** The environment a program on this display runs with. */
  env: NodeJS.ProcessEnv;
  end(): void;
}

/**
 * An Xvfb screen of `width`×`height` on the first free display number, with openbox as its window manager (a
 * window asked to go full screen gets exactly the screen).
 */
export async function startDisplay(width: number, height: number): Promise<Display> {
  const xvfb = startProcess(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'],
    process.env,
    ['ignore', 'ignore', 'pipe', 'pipe'],
  );
  const number = await new Promise<string>((resolve, reject) => {
    let out = '';
    let errors = '';
    xvfb.child.stderr!.on('data', (d: Buffer) => (errors += d.toString()));
    xvfb.child.stdio[3]!.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('\n')) resolve(out.trim());
    });
    xvfb.child.once('exit', () => reject(new Error(`Xvfb ended: ${errors.trim()}`)));
  });
  const home = mkdtempSync(join(tmpdir(), 'velk-engine-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DISPLAY: `:${number}`,
    // The programs keep their settings and caches under a home of this run, not the member's.
    HOME: home,
    XDG_CONFIG_HOME: join(home, '.config'),
    XDG_CACHE_HOME: join(home, '.cache'),
    XDG_DATA_HOME: join(home, '.local/share'),
    XDG_RUNTIME_DIR: home,
  };
  delete env.WAYLAND_DISPLAY;
  const ready = join(home, 'wm-ready');
  const wm = startProcess('openbox', ['--sm-disable', '--startup', `touch ${ready}`], env);
  await until(() => existsSync(ready), 'openbox');
  return {
    env,
    end() {
      wm.end();
      xvfb.end();
      rmSync(home, { recursive: true, force: true });
    },
  };
}

import { readFileSync } from 'node:fs';

import semver from 'semver';
import { describe, expect, it } from 'vitest';

// `npm ci` warns (EBADENGINE) for every locked package whose engines leave out the Node the README promises.
const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')) as unknown;

type Lock = { packages: Record<string, { engines?: { node?: string } | string[] }> };

describe('the locked packages run on the stated Node', () => {
  it('admits the oldest Node of package.json in every locked engines range', () => {
    const { engines } = read('package.json') as { engines: { node: string } };
    const oldest = semver.minVersion(engines.node)?.version;
    expect(oldest).toBe('20.19.0');
    const { packages } = read('package-lock.json') as Lock;
    const refusing = Object.entries(packages).flatMap(([path, pkg]) => {
      const range = Array.isArray(pkg.engines) ? undefined : pkg.engines?.node;
      return range && !semver.satisfies(oldest!, range) ? [`${path} wants ${range}`] : [];
    });
    expect(refusing).toEqual([]);
  });
});

import { readFileSync } from 'node:fs';

import semver from 'semver';
import { describe, expect, it } from 'vitest';

// `npm ci` warns (EBADENGINE) for every locked package whose engines leave out the Node it runs on, so the range
// package.json states is where all of them meet: no narrower (a Node they all take would be refused) and no wider
// (a Node one of them refuses would be admitted).
const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')) as unknown;

type Lock = { packages: Record<string, { engines?: { node?: string } | string[] }> };

const { engines } = read('package.json') as { engines: { node: string } };
const { packages } = read('package-lock.json') as Lock;

/** Every locked package's Node range; the root entry is package.json's own. */
const lockedRanges = Object.entries(packages).flatMap(([path, pkg]) => {
  const range = Array.isArray(pkg.engines) ? undefined : pkg.engines?.node;
  return path !== '' && range ? [{ path, range }] : [];
});

/** The versions where a range can begin or end: each bound of every locked range and the release before it. */
function probes(): string[] {
  const found = new Set<string>();
  for (const { range } of lockedRanges)
    for (const set of new semver.Range(range).set)
      for (const comparator of set) {
        // "*" and the like bound nothing
        if (comparator.value === '') continue;
        const { major, minor, patch } = comparator.semver;
        found.add(`${major}.${minor}.${patch}`);
        if (patch > 0) found.add(`${major}.${minor}.${patch - 1}`);
        else if (minor > 0) found.add(`${major}.${minor - 1}.99`);
        else if (major > 0) found.add(`${major - 1}.99.99`);
      }
  return [...found].sort(semver.compare);
}

describe('the stated Node range is where the locked packages meet', () => {
  it('lies inside every locked engines range', () => {
    const refusing = lockedRanges.flatMap(({ path, range }) =>
      semver.subset(engines.node, range) ? [] : [`${path} wants ${range}`],
    );
    expect(refusing).toEqual([]);
  });

  it('admits every Node that all of them take, from the oldest the README names', () => {
    const oldest = semver.minVersion(engines.node)!.version;
    expect(oldest).toBe('20.19.0');
    const takenByAll = (v: string) => lockedRanges.every(({ range }) => semver.satisfies(v, range));
    const differing = probes()
      .filter((v) => semver.gte(v, oldest))
      .filter((v) => semver.satisfies(v, engines.node) !== takenByAll(v));
    expect(differing).toEqual([]);
  });

  it('the lock file carries the same range as package.json', () => {
    expect((packages[''].engines as { node?: string }).node).toBe(engines.node);
  });
});

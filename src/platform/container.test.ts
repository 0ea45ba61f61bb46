/*
 * Exercises the container's two sets of registrations, the keyed entries and the named deferred
 * loads, through its public methods. Each test gets a fresh Container, so nothing registered in
 * one test can collide with another and the app-wide instance stays out of play. Counters inside
 * the factories and loaders show when they run, which the returned values alone would not.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Container, type ContainerKey, createToken } from '@/platform/container';

abstract class ConfigService {
  abstract name(): string;
}
class ConfigServiceImpl extends ConfigService {
  name() {
    return 'impl';
  }
}
class HttpClient {}

describe('Container', () => {
  let c: Container;
  beforeEach(() => {
    c = new Container();
  });

  it('gives one instance for singletons and lazy singletons, a new one per lookup for factories', () => {
    const client = new HttpClient();
    c.registerSingleton(HttpClient, client);
    let lazyRuns = 0;
    const storageToken = createToken<{ n: number }>('AppStorage');
    // The instance carries the run count, so a factory that ran at registration or twice would
    // show up in the checks below.
    c.registerLazySingleton(storageToken, () => ({ n: ++lazyRuns }));
    c.registerFactory(ConfigService, () => new ConfigServiceImpl());

    expect(c.get(HttpClient)).toBe(client);
    expect(lazyRuns).toBe(0);
    expect(c.get(storageToken)).toBe(c.get(storageToken));
    expect(lazyRuns).toBe(1);
    const a = c.get(ConfigService);
    const b = c.get(ConfigService);
    expect(a).not.toBe(b);
    expect(a.name()).toBe('impl');
  });

  it('keys by the class object and by token identity, not by name', () => {
    const t1 = createToken<string>('same');
    const t2 = createToken<string>('same');
    c.registerSingleton(t1, 'one');
    expect(c.isRegistered(t1)).toBe(true);
    expect(c.isRegistered(t2)).toBe(false);
    class HttpClient2 {}
    // Both classes now report the name HttpClient, yet the lookup must still miss, because the map
    // compares class objects. The error text takes the overridden name, which the pattern matches.
    Object.defineProperty(HttpClient2, 'name', { value: 'HttpClient' });
    c.registerSingleton(HttpClient, new HttpClient());
    expect(() => c.get(HttpClient2)).toThrow(/HttpClient/);
  });

  it.each([
    ['a class', ConfigService, /ConfigService/],
    ['a token', createToken<number>('ChatDefaultPrice'), /ChatDefaultPrice/],
  ] as Array<[string, ContainerKey<unknown>, RegExp]>)(
    'names %s in the error for a missing lookup',
    (_label, key, message) => {
      expect(() => c.get(key)).toThrow(message);
      expect(() => c.unregister(key)).toThrow(message);
    },
  );

  it('refuses a second registration of one key', () => {
    c.registerFactory(ConfigService, () => new ConfigServiceImpl());
    // The kinds differ on purpose: one key holds one registration, whatever its kind.
    expect(() => c.registerSingleton(ConfigService, new ConfigServiceImpl())).toThrow(
      /ConfigService.*already/,
    );
  });

  it('retries a lazy singleton whose factory threw', () => {
    let calls = 0;
    c.registerLazySingleton(HttpClient, () => {
      // The first run throws before the entry is marked as created, so the next lookup runs the
      // factory again. The third lookup reuses that instance, leaving calls at 2.
      if (++calls === 1) throw new Error('not yet');
      return new HttpClient();
    });
    expect(() => c.get(HttpClient)).toThrow('not yet');
    expect(c.get(HttpClient)).toBe(c.get(HttpClient));
    expect(calls).toBe(2);
  });

  it('unregister and reset drop registrations', () => {
    c.registerSingleton(HttpClient, new HttpClient());
    c.unregister(HttpClient);
    expect(c.isRegistered(HttpClient)).toBe(false);
    // Registering again would throw if unregister had left the entry behind.
    c.registerSingleton(HttpClient, new HttpClient());
    c.registerFactory(ConfigService, () => new ConfigServiceImpl());
    c.reset();
    expect(c.isRegistered(HttpClient) || c.isRegistered(ConfigService)).toBe(false);
  });

  it('loads deferred registrations once, on the first ask, and retries a failed load', async () => {
    let loads = 0;
    c.registerDeferred('screens', async () => {
      if (++loads === 1) throw new Error('offline');
      c.registerSingleton(HttpClient, new HttpClient());
    });
    let seen = false;
    // Waiting through `loaded` only watches; it starts no load, so the count stays 0 until `ready`
    // asks.
    void c.loaded('screens').then(() => (seen = true));
    expect(loads).toBe(0);
    await expect(c.ready('screens')).rejects.toThrow('offline');
    expect(seen).toBe(false);
    // Both asks come in the same turn and share one pending load. A further load would raise the
    // count to 3 and fail on registering HttpClient twice.
    await Promise.all([c.ready('screens'), c.readyAll()]);
    await c.ready('screens');
    expect(loads).toBe(2);
    expect(seen).toBe(true);
    expect(c.isRegistered(HttpClient)).toBe(true);
    await expect(c.ready('unknown')).rejects.toThrow('Nothing is registered for unknown');
  });
});

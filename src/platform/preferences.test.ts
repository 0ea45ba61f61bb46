/*
 * Exercises the preferences store against real `localStorage`, and against IndexedDB where keys
 * are mirrored. Values are usually written through one instance and read through another, so what
 * is checked is the persisted form and not just the writer's cache. The cases cover typed reads,
 * unusable entries, rejected numbers, reloading and the two ways a value reaches the mirror: on
 * each write, and in bulk through `syncMirror`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalStoragePreferences } from '@/platform/preferences';

/**
 * Numbers the mirror databases so that each mirror test gets its own; `beforeEach` empties only
 * `localStorage`, and rows in IndexedDB would carry over.
 */
let n = 0;
beforeEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  it('reads each value back with its own type only; absent keys read null', async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setString('user_country', 'KR');
    await prefs.setInt('CHAT_DEFAULT_PRICE', 300);
    await prefs.setBool('CHAT_ALERT', false);
    await prefs.setDouble('ratio', 1.5);
    await prefs.setStringList('NEW_VELKER_CONDITIONS', ['20', '30']);
    await prefs.setString('looks_bool', 'true');

    // A new instance fills its cache from `localStorage`, so these reads prove the type tags
    // survive the JSON round trip.
    const again = new LocalStoragePreferences();
    expect(again.getString('user_country')).toBe('KR');
    expect(again.getInt('CHAT_DEFAULT_PRICE')).toBe(300);
    expect(again.getBool('CHAT_ALERT')).toBe(false);
    expect(again.getDouble('ratio')).toBe(1.5);
    expect(again.getStringList('NEW_VELKER_CONDITIONS')).toEqual(['20', '30']);

    expect(again.getBool('looks_bool')).toBeNull();
    expect(again.getString('CHAT_ALERT')).toBeNull();
    // 300 was stored with the int tag, so reading it as a double gives null even though both are
    // numbers.
    expect(again.getDouble('CHAT_DEFAULT_PRICE')).toBeNull();
    expect(again.getString('missing')).toBeNull();
    expect(again.getStringList('missing')).toBeNull();
  });

  it('removes keys and ignores foreign or corrupt localStorage entries', async () => {
    localStorage.setItem('other-app', '{"t":"string","v":"x"}');
    localStorage.setItem('velk.broken', '{not json');
    // The tag says int but the value is text, so parsing drops the entry instead of converting
    // "12".
    localStorage.setItem('velk.wrongShape', '{"t":"int","v":"12"}');
    const prefs = new LocalStoragePreferences();
    expect(prefs.getKeys()).toEqual([]);
    await prefs.setBool('ADS_ALERT', true);
    await prefs.remove('ADS_ALERT');
    expect(prefs.getBool('ADS_ALERT')).toBeNull();
    expect(new LocalStoragePreferences().containsKey('ADS_ALERT')).toBe(false);
  });

  it('picks up writes of another instance on reload', async () => {
    const a = new LocalStoragePreferences();
    const b = new LocalStoragePreferences();
    await b.setString('user_country', 'US');
    // `a` filled its cache before `b` wrote, and getters read only that cache, so the new value
    // stays invisible until `reload`.
    expect(a.getString('user_country')).toBeNull();
    await a.reload();
    expect(a.getString('user_country')).toBe('US');
  });

  it.each([
    ['setInt with a fraction', (p: LocalStoragePreferences) => p.setInt('k', 1.5)],
    ['setDouble with NaN', (p: LocalStoragePreferences) => p.setDouble('k', Number.NaN)],
  ])('rejects %s and stores nothing', async (_label, write) => {
    const prefs = new LocalStoragePreferences();
    await expect(write(prefs)).rejects.toThrow(TypeError);
    expect(prefs.containsKey('k')).toBe(false);
  });

  it('mirrors the listed keys into IndexedDB and nothing else', async () => {
    const mirrorDbName = `mirror-${++n}`;
    const prefs = new LocalStoragePreferences({
      mirrorKeys: ['CHAT_ALERT', 'ADS_ALERT', 'SERVICE_NOTICE_ALERT'],
      mirrorDbName,
    });
    await prefs.setBool('CHAT_ALERT', false);
    await prefs.setBool('ADS_ALERT', true);
    await prefs.setBool('SERVICE_NOTICE_ALERT', true);
    await prefs.remove('SERVICE_NOTICE_ALERT');
    await prefs.setBool('IS_TOTAL_CHAT_NEW_ALERT_NOTI', true);

    // With `localStorage` emptied, the values read next can only come from IndexedDB.
    localStorage.clear();
    const read = await LocalStoragePreferences.readMirroredBools(
      ['CHAT_ALERT', 'ADS_ALERT', 'SERVICE_NOTICE_ALERT', 'IS_TOTAL_CHAT_NEW_ALERT_NOTI'],
      mirrorDbName,
    );
    expect(read).toEqual({
      CHAT_ALERT: false,
      ADS_ALERT: true,
      SERVICE_NOTICE_ALERT: null,
      IS_TOTAL_CHAT_NEW_ALERT_NOTI: null,
    });
  });

  it('syncMirror copies values written before mirroring began', async () => {
    const mirrorDbName = `mirror-${++n}`;
    // This instance has no mirror keys, so the value goes to `localStorage` alone and only
    // `syncMirror` can copy it.
    await new LocalStoragePreferences().setBool('CHAT_ALERT', false);
    const prefs = new LocalStoragePreferences({ mirrorKeys: ['CHAT_ALERT', 'ADS_ALERT'], mirrorDbName });
    await prefs.syncMirror();
    expect(
      await LocalStoragePreferences.readMirroredBools(['CHAT_ALERT', 'ADS_ALERT'], mirrorDbName),
    ).toEqual({
      CHAT_ALERT: false,
      ADS_ALERT: null,
    });
  });
});

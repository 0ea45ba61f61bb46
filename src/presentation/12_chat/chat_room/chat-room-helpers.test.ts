import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';

import { ChatViewModel } from '../chat-view-model';
import { isPrepend } from './chat-message-list';
import { extensionOf, pricePerMessage, settingsReady } from './chat-room-view';

describe('isPrepend', () => {
  it.each([
    ['older in front', ['c', 'd'], ['a', 'b', 'c', 'd'], true],
    ['newer at the end', ['c', 'd'], ['c', 'd', 'e'], false],
    ['both ends', ['c', 'd'], ['b', 'c', 'd', 'e'], false],
    ['the first load', [], ['a'], false],
    ['nothing new', ['a'], ['a'], false],
  ])('%s', (_, before, after, expected) => {
    expect(isPrepend(before, after)).toBe(expected);
  });
});

describe('extensionOf', () => {
  it.each([
    ['1700000000000.webm', 'webm'],
    ['https://h/a.b/file.m4a?x=1', 'm4a'],
    ['https://h/a.b/file', 'm4a'],
    ['blob:https://h/7c1e-22', 'm4a'],
  ])('%s', (path, expected) => {
    expect(extensionOf(path, 'm4a')).toBe(expected);
  });
});

describe('pricePerMessage', () => {
  const vm = (own: number | null, defaultPrice: number | null) => {
    const m = ChatViewModel.getInitial();
    m.targetUser = VelkUser.genInitial();
    m.roomConfig = own === null ? null : ChatRoomIndividualConfig.genInitial().copyWith({ price: own });
    m.defaultConfig =
      defaultPrice === null ? null : { connectionFirst: false, notification: true, defaultPrice, group: [] };
    return m;
  };
  it.each([
    ['the room price', 150, 300, 150, true],
    ['room price 0: the default', 0, 300, 300, true],
    ['no default settings: none ready', 0, null, 0, false],
  ])('%s', (_, own, def, price, ready) => {
    expect(pricePerMessage(vm(own, def))).toBe(price);
    expect(settingsReady(vm(own, def))).toBe(ready);
  });
});

import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it } from 'vitest';

import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import { PageActionService } from '@/data/network/99_etc/page-action-service';
import { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { Wallet } from '../wallet';
import { pageActionCounts } from './page-action';

async function setUp() {
  const server = await buildServer();
  const client = standInAxios(server.app, { token: server.state.issueToken(DEMO_FAN_SEQ).accessToken });
  return { ...server, service: PurchaseService.create(client) };
}

describe('stand-in store purchases', () => {
  it('credits a pack once per proof', async () => {
    const server = await setUp();
    const { state, service } = server;
    const before = Wallet.balance(state, DEMO_FAN_SEQ);
    const body = new PurchaseRequest('com.velkor.quib.2900', 'proof-1').toJson();
    expect(await service.purchase(body)).toEqual({ success: true, message: '', result: true });
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before + 2900);
    // Reported again by the same member: answered as done, not credited again.
    expect(await service.purchase(body)).toEqual({ success: true, message: '', result: true });
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before + 2900);
    // Another member with the same proof is refused.
    const other = PurchaseService.create(
      standInAxios(server.app, { token: state.issueToken(3).accessToken }),
    );
    const otherBefore = Wallet.balance(state, 3);
    expect(await other.purchase(body)).toMatchObject({ success: false, result: false });
    expect(Wallet.balance(state, 3)).toBe(otherBefore);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown product', new PurchaseRequest('com.other.1', 'p').toJson()],
    ['an empty proof', new PurchaseRequest('com.velkor.quib.1350', '').toJson()],
    ['another store kind', { osType: 'IOS', productId: 'com.velkor.quib.1350', verificationData: 'p' }],
    ['an inherited key as product', new PurchaseRequest('constructor', 'p').toJson()],
  ])('refuses %s and credits nothing', async (_n, body) => {
    const { state, service } = await setUp();
    const before = Wallet.balance(state, DEMO_FAN_SEQ);
    expect((await service.purchase(body)).success).toBe(false);
    expect(Wallet.balance(state, DEMO_FAN_SEQ)).toBe(before);
  });
});

describe('stand-in page actions', () => {
  it('counts an action, also without a session, and refuses one without a code', async () => {
    const { app, state } = await buildServer();
    const service = PageActionService.create(standInAxios(app));
    expect(await service.insertAction(new PageActionRequest(77, '1.0.0', 'push').toJson())).toEqual({
      success: true,
      message: '',
      result: true,
    });
    expect((await service.insertAction({ appVersion: '1.0.0' })).success).toBe(false);
    expect(pageActionCounts(state).get(77)).toBe(1);
  });
});

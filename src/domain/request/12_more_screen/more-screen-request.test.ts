/*
 * Checks the key names, key order and values that the notification and payout requests hand over
 * for sending.
 */
import { describe, expect, it } from 'vitest';

import { ExportIncomeRequest } from './export-income-request';
import { NotificationConfigRequest } from './notification-config-request';

describe('more screen requests', () => {
  it('writes the four consents in order, spelling kept', () => {
    const json = new NotificationConfigRequest(true, false, true, false).toJson();
    expect(Object.keys(json)).toEqual(['agreeMarketing', 'agreeNoticePush', 'agreeChatPush', 'agreeActivtyPush']);
    // The values alternate, so swapping two neighbouring consents would show up here.
    expect(Object.values(json)).toEqual([true, false, true, false]);
  });

  it('writes a payout of 10,000 quibs', () => {
    expect(JSON.stringify(new ExportIncomeRequest(10000).toMap())).toBe('{"price":10000}');
  });
});

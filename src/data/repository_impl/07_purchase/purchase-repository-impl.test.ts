/*
 * Runs the purchase use case over the real repository, data source and service, with a scripted
 * HTTP client at the bottom. `over` builds that chain, so a test can check both the request that
 * leaves and the `Result` that comes back.
 */
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { PurchaseRemoteDataSourceImpl } from '@/data/data_source/07_purchase/purchase-remote-data-source';
import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import { left, right } from '@/domain/model/common/either';
import { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import { QuibPointIncrementUsecase } from '@/domain/usecase/07_purchase/quib-point-increment-usecase';

import { PurchaseRepositoryImpl } from './purchase-repository-impl';

function over(script: Parameters<typeof scriptedClient>[0]) {
  const { client, seen } = scriptedClient(script);
  const repository = new PurchaseRepositoryImpl(
    new PurchaseRemoteDataSourceImpl(PurchaseService.create(client)),
  );
  return { usecase: new QuibPointIncrementUsecase(repository), seen };
}

const request = new PurchaseRequest('com.velkor.quib.5900', 'receipt');

describe('QuibPointIncrementUsecase', () => {
  it('posts the receipt with osType AOS and answers the flag', async () => {
    const { usecase, seen } = over(() => ({
      status: 200,
      data: { success: true, message: '', result: true },
    }));
    expect(await usecase.execute(request)).toEqual(right(true));
    // `toMatchObject` also compares the array's length, so a second POST would fail here. `osType`
    // is not among the arguments of `PurchaseRequest` above; it has to be added on the way down.
    expect(seen).toMatchObject([
      {
        method: 'POST',
        url: 'http://h/app/v2/purchase',
        body: { osType: 'AOS', productId: 'com.velkor.quib.5900', verificationData: 'receipt' },
      },
    ]);
  });

  it('a success without a flag gives false', async () => {
    // The `result` key is absent, not false. The repository calls `yesNo` without a third
    // argument, so a missing flag counts as no.
    const { usecase } = over(() => ({ status: 200, data: { success: true, message: '' } }));
    expect(await usecase.execute(request)).toEqual(right(false));
  });

  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { usecase } = over(() => scripted);
    expect(await usecase.execute(request)).toEqual(left(text));
  });
});

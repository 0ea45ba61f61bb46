/*
 * Loads one gallery item by number and draws it as a single button. A tap opens the viewer when
 * the item is unlocked or belongs to the member, and the purchase dialog otherwise.
 */
import { useEffect, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { isLeft } from '@/domain/model/common/either';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';
import { openBuySecretContent } from '@/presentation/10_main/02_secret/03_buy_secret_content/buy-secret-content-page';

// One gallery tile of `?item=<seq>`, opened as a gallery opens its tiles, until the gallery pages exist.
export function GalleryBuyPage() {
  const seq = Number(new URLSearchParams(globalThis.location?.search ?? '').get('item') ?? '0');
  // Null means not loaded yet. An error is checked before this, so a failed load shows its message
  // instead of staying on the loading text.
  const [detail, setDetail] = useState<SecretContentDetail | null>(null);
  const [unlocked, setUnlocked] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    void getIt
      .get(SecretGalleryItemDetailUsecase)
      .execute(seq)
      .then((r) => {
        if (isLeft(r)) setError(r.value);
        else {
          setDetail(r.value);
          // Copied into its own state so that a purchase can unlock the tile without loading the
          // item again.
          setUnlocked(r.value.isPurchased);
        }
      });
  }, [seq]);

  if (error) return <div role="alert">{error}</div>;
  if (!detail) return <div>loading</div>;
  const open = async () => {
    // The owner goes straight to the viewer even when the item is not marked as purchased.
    if (unlocked || detail.checkIsMine()) {
      void rootNavigator.push(
        RouteName.secretcontentsviewerpage,
        new SecretGalleryViewerPageArgments(detail.seq, detail.checkIsMine()).toMap(),
      );
      return;
    }
    // Only a truthy result unlocks the tile. The viewer does not open by itself after a purchase;
    // that takes a second tap, which then goes through the branch above.
    if (await openBuySecretContent(detail)) setUnlocked(true);
  };
  return (
    <div style={{ padding: 24, color: 'white' }}>
      <button type="button" data-testid="gallery-tile" data-locked={!unlocked} onClick={() => void open()}>
        {detail.theme} · {detail.price} · {unlocked ? '열림' : '잠김'}
      </button>
    </div>
  );
}

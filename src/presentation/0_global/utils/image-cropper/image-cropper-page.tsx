/*
 * Shows a picture under a crop frame of fixed ratio and hands back the chosen area.
 * openImageCropper pushes the page on the root navigator and waits; the page keeps position, zoom
 * and the last reported area in its own state, and closing it removes its route with that area as
 * the result. Nothing is cut here: the caller gets coordinates only.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';

import type { PickedFile } from '@/platform/file-picker';
import type { CropArea } from '@/platform/media/image-decoding';
import { rootNavigator, useNavigator, useRoute } from '@/platform/navigator';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea } from '@/presentation/0_global/style/unit';

export interface CropperLook {
  /** Width over height of the crop frame, locked. */
  aspect: number;
  /**
   * Fills the top safe area as well, because that padding sits inside the coloured box.
   */
  toolbarColor: string;
}

const plain = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;

/** The cropper: the picture under a locked frame, a tool bar with cancel and done. Pops with the area or nothing. */
export function ImageCropperPage({ file, look }: { file: PickedFile; look: CropperLook }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Position and zoom are controlled values: the cropper reports each change and the page feeds it
  // back, without which the picture would not follow the gesture.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area. The done button stays disabled until then, so
  // finishing always has an area to return.
  const [area, setArea] = useState<Area | null>(null);
  // Removes this page's own route by its id instead of popping whatever is on top. Called without
  // a result it means cancel; outside a route it does nothing.
  const close = (result?: CropArea) => {
    if (route) navigator.removeRoute(route.route.id, result);
  };
  return (
    <BaseScaffold
      backgroundColor={Palette.black}
      appBar={
        <div style={{ paddingTop: SafeArea.top, background: look.toolbarColor }}>
          <div style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center', gap: 16 }}>
            <button type="button" aria-label="취소" style={plain} onClick={() => close()}>
              <SvgPicture path="assets/svg/top_navbar/close.svg" width={24} height={24} />
            </button>
            <h1 style={{ ...textCss(AppText.medium(20, Palette.white)), margin: 0, flex: 1 }}>
              이미지 자르기
            </h1>
            <button
              type="button"
              aria-label="자르기 완료"
              disabled={!area}
              style={plain}
              onClick={() => area && close({ ...area })}
            >
              <SvgPicture path="assets/svg/etc/check.svg" width={24} height={24} tint={Palette.white} />
            </button>
          </div>
        </div>
      }
      body={
        <div data-testid="cropper" style={{ position: 'absolute', inset: 0 }}>
          <Cropper
            image={file.path}
            crop={crop}
            zoom={zoom}
            aspect={look.aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        </div>
      }
    />
  );
}

/** Opens the cropper on the root navigator; the chosen area in the file's pixels, or null when cancelled. */
export async function openImageCropper(file: PickedFile, look: CropperLook): Promise<CropArea | null> {
  const area = await rootNavigator.pushWidget<CropArea>(() => <ImageCropperPage file={file} look={look} />, {
    transition: 'up',
  });
  // Folds a missing result into null, so callers have one value to test for a cancel.
  return area ?? null;
}

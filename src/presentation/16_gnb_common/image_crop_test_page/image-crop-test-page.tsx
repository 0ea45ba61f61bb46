/*
 * Runs the picture path from end to end: pick a file, crop it, filter it and show the resulting
 * bytes. The page draws itself from a two-state cubit, with a large pick button while nothing is
 * chosen and the picture plus a reset button afterwards. The flow is one async function outside
 * the component and touches the cubit only at its very end, so backing out of a step leaves the
 * page as it was.
 */
import { useCubit } from '@/platform/cubit';
import { decodeCropped } from '@/platform/media/image-decoding';
import { useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { BaseAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { useBytesUrl } from '@/presentation/0_global/utils/bytes-url';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { openImageCropper } from '@/presentation/0_global/utils/image-cropper/image-cropper-page';
import { type PageContext, usePageContext } from '@/presentation/0_global/utils/page-context';
import { openFilterPage } from '@/presentation/16_gnb_common/filter_page/filter-page';
import {
  ImageCropTestCubit,
  ImageCropTestLoaded,
} from '@/presentation/16_gnb_common/image_crop_test_page/image-crop-test-cubit';

const DEEP_ORANGE = '#FF5722';

const textButton = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: '8px 16px',
  ...textCss(AppText.medium(16, Palette.primary)),
} as const;

/** Pick, crop at 4 : 3, filter, then show the chosen bytes. */
async function runTestFlow(ctx: PageContext, cubit: ImageCropTestCubit): Promise<void> {
  const file = await CommonUtil.loadImages(ctx);
  // An empty answer from any step ends the flow quietly, without a message or a state change.
  if (!file) return;
  const area = await openImageCropper(file, { aspect: 4 / 3, toolbarColor: DEEP_ORANGE });
  if (!area) return;
  // The cropper answers only an area; the pixels are taken from the picked file here, so the file
  // has to be kept until this step.
  const picture = await decodeCropped(file.file, area);
  // The page may have been left during the waits above. Without the mounted check the chooser
  // would open on the root navigator, over whatever page is shown by then.
  if (!picture || !ctx.mounted) return;
  const model = await openFilterPage(picture);
  // Checked again, because the member can spend any length of time in the chooser. A null model
  // means nothing was chosen or filtering failed, and the cubit keeps its state.
  if (model && ctx.mounted) cubit.selectedImage(model);
}

/**
 * A component of its own because hooks cannot be called conditionally: the bytes exist only in the
 * loaded state, and this is mounted only then.
 */
function Chosen({ bytes }: { bytes: Uint8Array }) {
  const url = useBytesUrl(bytes);
  return url ? (
    <img src={url} alt="변환된 이미지" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
  ) : null;
}

/** The developer page that strings picking, cropping and filtering together. */
export function ImageCropTestPage() {
  const cubit = useRouteCubit(() => new ImageCropTestCubit());
  const state = useCubit(cubit);
  const ctx = usePageContext();
  const navigator = useNavigator();
  // Narrowed once and used by both the bar and the body, so the reset button and the picture
  // appear and vanish together.
  const loaded = state instanceof ImageCropTestLoaded ? state : null;
  // Shared by the pick button and the result frame, so both measure 400 px in height with the
  // border included.
  const box = {
    width: '100%',
    height: 400,
    border: `1px solid ${Palette.black}`,
    boxSizing: 'border-box',
  } as const;

  // The pick button does not wait for the flow; a chosen picture comes back through the cubit.
  // Reset emits the initial state, which drops the model and brings the pick button back.
  return (
    <BaseScaffold
      backgroundColor={Palette.white}
      appBar={
        <BaseAppBar
          leading={
            <button
              type="button"
              aria-label="뒤로 가기"
              onClick={() => navigator.pop()}
              style={{ ...textButton, display: 'flex', alignItems: 'center' }}
            >
              <SvgPicture path="assets/svg/top_navbar/back.svg" width={24} height={24} tint={Palette.black} />
            </button>
          }
          title={<span style={textCss(AppText.semiBold(18, Palette.black))}>이미지 변환</span>}
          trailing={
            loaded ? (
              <button type="button" style={textButton} onClick={() => cubit.reset()}>
                리셋
              </button>
            ) : undefined
          }
        />
      }
      body={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {loaded ? (
            <>
              <button type="button" style={textButton} onClick={() => {}}>
                test
              </button>
              <div data-testid="crop-result" style={box}>
                <Chosen bytes={loaded.model.image} />
              </div>
            </>
          ) : (
            <button
              type="button"
              onClick={() => void runTestFlow(ctx, cubit)}
              style={{
                ...box,
                background: '#FFC107',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textCss(AppText.regular(16, Palette.black)),
              }}
            >
              이미지를 선택하세요
            </button>
          )}
        </div>
      }
    />
  );
}

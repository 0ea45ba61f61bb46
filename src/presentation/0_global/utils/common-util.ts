// Static helpers of the screens; the pure ones come from the shared module the wire readers use.
import { createElement, type ReactNode } from 'react';

import { goToSplashPage } from '@/app/session/go-to-splash-page';
import { CommonUtil as PureUtil } from '@/common/common-util';
import { StringExtension } from '@/common/string-extension';
import { filePicker, type PickedFile } from '@/platform/file-picker';
import type { DecodedPicture } from '@/platform/media/image-decoding';
import { parseWebUrl, urlLauncher } from '@/platform/url-launcher';
import { DefaultShimmer } from '@/presentation/0_global/extensions/shimmer';
import type { PageContext } from '@/presentation/0_global/utils/page-context';

/** Picture bytes ready to go up, with the extension and type of those bytes. */
export interface EncodedImage {
  readonly bytes: Uint8Array;
  readonly extension: 'jpg';
  readonly mimeType: 'image/jpeg';
}

export type CropCallback = (picture: DecodedPicture, text: string, name: string, ctx: PageContext) => void;

// The picker, cropper and filter pieces load when first used: pages that only need the helpers stay small.
const datePicker = () => import('@/presentation/0_global/utils/date-picker');
const imageCropper = () => import('@/presentation/0_global/utils/image-cropper/image-cropper-page');
const imageDecoding = () => import('@/platform/media/image-decoding');
const filters = () => import('@/presentation/0_global/utils/filter/filter-utils');

export const CommonUtil = {
  ...PureUtil,

  /** Runs the callback once after `millisecond` ms (default 100); cannot be cancelled. */
  delayedHandler(callback: () => void, { millisecond = 100 }: { millisecond?: number } = {}): void {
    setTimeout(callback, millisecond);
  },

  /**
   * A calendar-only date picker opened on `text` ("MM/dd/yyyy", today when empty), 1920-01-01 to today; the chosen
   * date as "MM/dd/yyyy", or null when dismissed.
   */
  async showDate(text: string): Promise<string | null> {
    return (await datePicker()).showDatePicker(text);
  },

  /**
   * Opens a web address in a new tab that gets no handle on the app. Anything but http(s), and text that is no
   * URI, is refused with an error; so is a launcher failure.
   */
  async launchURL(text: string): Promise<void> {
    await urlLauncher().open(parseWebUrl(text));
  },

  /** The child under the app's default shimmer. */
  defaultShimmer(child: ReactNode): ReactNode {
    return createElement(DefaultShimmer, { children: child });
  },

  /** One picture from the device, or null when none was picked or the page has gone. */
  async loadImages(ctx: PageContext): Promise<PickedFile | null> {
    const file = await filePicker().pick('image');
    return file && ctx.mounted ? file : null;
  },

  /** One video from the device (no length limit here), or null when none was picked or the page has gone. */
  async loadVideo(ctx: PageContext): Promise<PickedFile | null> {
    const file = await filePicker().pick('video');
    return file && ctx.mounted ? file : null;
  },

  /**
   * Lets the member crop the picture to a square, then hands the crop, at most 800 pixels wide, to the
   * callback with an empty text and the picked name. Nothing is handed on when the member cancels, the crop
   * cannot be decoded or the page has gone.
   */
  async cropImage(ctx: PageContext, callback: CropCallback, file: PickedFile): Promise<void> {
    const area = await (await imageCropper()).openImageCropper(file, { aspect: 1, toolbarColor: '#262A34' });
    if (!area) return;
    const picture = await (await imageDecoding()).decodeCropped(file.file, area);
    if (!picture || !ctx.mounted) return;
    callback(picture, '', file.name, ctx);
  },

  /**
   * The picture as JPEG bytes (the empty preset on a worker). The extension travels with the bytes: a picked
   * "photo.png" goes up as "jpg". Rejects when the worker fails.
   */
  async convertNofilterImage(picture: DecodedPicture): Promise<EncodedImage> {
    const { FilterUtils, NO_FILTER } = await filters();
    const bytes = await FilterUtils.applyFilter(picture, NO_FILTER);
    return { bytes, extension: 'jpg', mimeType: 'image/jpeg' };
  },

  /** A text as an ISO time in epoch ms, an integer as it is, anything else now (ms). */
  convertToTimeStamp(value: unknown): number {
    if (typeof value === 'string') return StringExtension.toUTCTimeStamp(value);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    return Date.now();
  },

  goToSplashPage,
};

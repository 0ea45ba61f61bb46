import { ImageCropTestPage } from '@/presentation/16_gnb_common/image_crop_test_page/image-crop-test-page';

/** The crop test page as the test build opens it, before its route is in the table. */
export function ImageCropSheetPage() {
  return <ImageCropTestPage />;
}

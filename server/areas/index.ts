import { bannerArea } from './banner';
import { blockArea } from './block';
import { chatArea } from './chat';
import { configArea } from './config';
import { findArea } from './find';
import { giftArea } from './gift';
import { homeArea } from './home';
import { likeArea } from './like';
import { likeScreenArea } from './like-screen';
import { metaArea } from './meta';
import { moreArea } from './more';
import { myScreenArea } from './my-screen';
import { pageActionArea } from './page-action';
import { purchaseArea } from './purchase';
import { reportArea } from './report';
import type { AreaRoutes } from './scopes';
import { secretGalleryArea } from './secret-gallery';
import { totalBannerArea } from './total-banner';
import { userArea } from './user';

// Each area adds itself here.
export const areas: AreaRoutes[] = [
  chatArea,
  configArea,
  moreArea,
  secretGalleryArea,
  blockArea,
  findArea,
  giftArea,
  likeArea,
  metaArea,
  pageActionArea,
  purchaseArea,
  reportArea,
  totalBannerArea,
  userArea,
  homeArea,
  likeScreenArea,
  bannerArea,
  myScreenArea,
];

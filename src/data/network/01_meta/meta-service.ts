import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import {
  ProfileResponse,
  RegionsResponse,
  ReportResponse,
  ThemesResponse,
} from '@/data/response/01_meta/meta-response';

/** Reference lists: gallery themes, profile sections, report reasons and regions. */
export abstract class MetaService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): MetaService {
    return new _MetaService(client, baseUrl);
  }

  abstract themes(): Promise<ThemesResponse>;
  abstract celebProfiles(): Promise<ProfileResponse>;
  abstract oskaProfiles(): Promise<ProfileResponse>;
  abstract userReportTypes(): Promise<ReportResponse>;
  abstract secretGalleryReportTypes(): Promise<ReportResponse>;
  abstract regions(): Promise<RegionsResponse>;
}

class _MetaService extends MetaService {
  themes() {
    return this.call({ method: 'GET', path: '/meta/themes' }, ThemesResponse);
  }

  celebProfiles() {
    return this.call({ method: 'GET', path: '/meta/celeb-profiles' }, ProfileResponse);
  }

  oskaProfiles() {
    return this.call({ method: 'GET', path: '/meta/oska-profiles' }, ProfileResponse);
  }

  userReportTypes() {
    return this.call({ method: 'GET', path: '/meta/report/user' }, ReportResponse);
  }

  secretGalleryReportTypes() {
    return this.call({ method: 'GET', path: '/meta/report/secret-gallery' }, ReportResponse);
  }

  regions() {
    return this.call({ method: 'GET', path: '/meta/regions' }, RegionsResponse);
  }
}

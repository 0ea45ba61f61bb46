/*
 * Passes each request for a reference list straight to the matching `MetaService` call and returns
 * its promise. No list is kept, so asking twice calls the service twice.
 */
import { MetaService } from '@/data/network/01_meta/meta-service';
import type {
  ProfileResponse,
  RegionsResponse,
  ReportResponse,
  ThemesResponse,
} from '@/data/response/01_meta/meta-response';

/** The reference lists of the back end, one call per list. */
export abstract class MetaRemoteDataSource {
  abstract celebProfiles(): Promise<ProfileResponse>;
  abstract oskaProfiles(): Promise<ProfileResponse>;
  abstract regions(): Promise<RegionsResponse>;
  abstract themes(): Promise<ThemesResponse>;
  abstract userReportTypes(): Promise<ReportResponse>;
  abstract secretGalleryReportTypes(): Promise<ReportResponse>;
}

export class MetaRemoteDataSourceImpl extends MetaRemoteDataSource {
  constructor(private readonly service: MetaService) {
    super();
  }

  celebProfiles() {
    return this.service.celebProfiles();
  }

  oskaProfiles() {
    return this.service.oskaProfiles();
  }

  regions() {
    return this.service.regions();
  }

  themes() {
    return this.service.themes();
  }

  /**
   * Both report lists share one response type, as do both profile lists, so swapping the service
   * calls within a pair would still compile.
   */
  userReportTypes() {
    return this.service.userReportTypes();
  }

  secretGalleryReportTypes() {
    return this.service.secretGalleryReportTypes();
  }
}

/*
 * Posts a report to '/report/user/<userSeq>' or '/report/gallery/<contentSeq>' and reads the
 * answer as a `BoolResponse`. The target's number travels in the path, and the caller's map is
 * passed on as the body.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import { BoolResponse } from '@/data/response/common/envelope';

/** Reports of a member or of a gallery content. */
export abstract class ReportService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): ReportService {
    return new _ReportService(client, baseUrl);
  }

  abstract userReport(userSeq: number, body: Record<string, unknown>): Promise<BoolResponse>;
  abstract secretGelleryReport(contentSeq: number, body: Record<string, unknown>): Promise<BoolResponse>;
}

class _ReportService extends ReportService {
  userReport(userSeq: number, body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: `/report/user/${pathPart(userSeq)}`, body }, BoolResponse);
  }

  /**
   * Takes a content number, not a member number; both are plain numbers, so the compiler will not
   * notice a mix-up.
   */
  secretGelleryReport(contentSeq: number, body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: `/report/gallery/${pathPart(contentSeq)}`, body }, BoolResponse);
  }
}

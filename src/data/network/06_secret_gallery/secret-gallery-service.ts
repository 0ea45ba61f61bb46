/*
 * Gives the secret gallery screens typed calls over HTTP, each made of a verb, a path and the
 * response object that reads the answer. Contents live under '/secret-gallery/item', galleries
 * under '/secret-gallery/main' and banners under '/secret-gallery/banner'; actions on one content
 * add a suffix such as '/item/101/buy'. Commands mostly answer with a `BoolResponse`, while
 * creating a content has a response of its own. The concrete methods carry no return annotation:
 * TypeScript infers it from the response object and checks it against the abstract declaration, so
 * the two must be changed together.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import { SecretGalleryResponse } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import {
  MySecretGalleryResponse,
  SecretGalleryCreateResponse,
  SecretGalleryCurrentStatusResponse,
  SecretGallerySpecificUserResponse,
} from '@/data/response/06_secret_gallery/secret-gallery-response';
import { BoolResponse } from '@/data/response/common/envelope';

/**
 * Local shorthand for a JSON object with unchecked values. In this module it hides the DOM
 * library's type of the same name.
 */
type Body = Record<string, unknown>;

/** Endpoints of the secret gallery: contents, galleries, buying, reviews, new contents, banners, sales. */
export abstract class SecretGalleryService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): SecretGalleryService {
    return new _SecretGalleryService(client, baseUrl);
  }

  abstract secretGalleryItemDetail(contentSeq: number): Promise<SecretGalleryResponse>;
  abstract mySecretGallery(): Promise<MySecretGalleryResponse>;
  abstract querySecretGallery(userSeq: number): Promise<SecretGallerySpecificUserResponse>;
  abstract secretGalleryReviewContent(contentSeq: number, body: Body): Promise<BoolResponse>;
  abstract secretGalleryDeleteContent(contentSeq: number, body: Body): Promise<BoolResponse>;
  abstract secretGalleryBuyContent(contentSeq: number): Promise<BoolResponse>;
  abstract secretGalleryEditBanner(bannerSeq: number, body: Body): Promise<BoolResponse>;
  abstract secretGalleryRequestBanner(body: Body): Promise<BoolResponse>;
  abstract secretGalleryItemCreate(body: Body): Promise<SecretGalleryCreateResponse>;
  abstract secretGalleryDetailStatus(
    startDate: string | null,
    endDate: string | null,
  ): Promise<SecretGalleryCurrentStatusResponse>;
}

class _SecretGalleryService extends SecretGalleryService {
  secretGalleryItemDetail(contentSeq: number) {
    return this.call({ method: 'GET', path: `/secret-gallery/item/${pathPart(contentSeq)}` }, SecretGalleryResponse);
  }

  /**
   * Without a number the path addresses the caller's own gallery; `querySecretGallery` adds one,
   * as in '/secret-gallery/main/4', and reads a different response type.
   */
  mySecretGallery() {
    return this.call({ method: 'GET', path: '/secret-gallery/main' }, MySecretGalleryResponse);
  }

  querySecretGallery(userSeq: number) {
    return this.call(
      { method: 'GET', path: `/secret-gallery/main/${pathPart(userSeq)}` },
      SecretGallerySpecificUserResponse,
    );
  }

  secretGalleryReviewContent(contentSeq: number, body: Body) {
    return this.call(
      { method: 'POST', path: `/secret-gallery/item/${pathPart(contentSeq)}/review`, body },
      BoolResponse,
    );
  }

  /**
   * Deletion is a POST to a '/delete' suffix, not a DELETE on the item, and carries a body such as
   * `{ details: ... }`.
   */
  secretGalleryDeleteContent(contentSeq: number, body: Body) {
    return this.call(
      { method: 'POST', path: `/secret-gallery/item/${pathPart(contentSeq)}/delete`, body },
      BoolResponse,
    );
  }

  secretGalleryBuyContent(contentSeq: number) {
    return this.call({ method: 'POST', path: `/secret-gallery/item/${pathPart(contentSeq)}/buy` }, BoolResponse);
  }

  secretGalleryEditBanner(bannerSeq: number, body: Body) {
    return this.call({ method: 'PUT', path: `/secret-gallery/banner/${pathPart(bannerSeq)}`, body }, BoolResponse);
  }

  /**
   * Without a banner number this posts a new request; `secretGalleryEditBanner` puts the same kind
   * of map to '/banner/<bannerSeq>'.
   */
  secretGalleryRequestBanner(body: Body) {
    return this.call({ method: 'POST', path: '/secret-gallery/banner', body }, BoolResponse);
  }

  secretGalleryItemCreate(body: Body) {
    return this.call({ method: 'POST', path: '/secret-gallery/item', body }, SecretGalleryCreateResponse);
  }

  secretGalleryDetailStatus(startDate: string | null, endDate: string | null) {
    // `dropNulls` leaves out a bound that is null, so two nulls give the bare path with no
    // question mark, while '100' and '200' give '?startDate=100&endDate=200'. The property names
    // double as the query keys, so renaming a parameter here would change the request.
    return this.call(
      { method: 'GET', path: '/secret-gallery/details', query: { startDate, endDate }, dropNulls: true },
      SecretGalleryCurrentStatusResponse,
    );
  }
}

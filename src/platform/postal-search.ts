// The postal-address search service: addresses matching a keyword, each with its postcode.

export interface PostalAddress {
  postCode: string;
  address: string;
}

export interface PostalSearch {
  /** Matching addresses; rejects when the service cannot be reached or answers with an error. */
  search(keyword: string): Promise<PostalAddress[]>;
}

const isAddress = (v: unknown): v is PostalAddress =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as PostalAddress).postCode === 'string' &&
  typeof (v as PostalAddress).address === 'string';

/** The search at `baseUrl` (`GET <baseUrl>/search?keyword=`, answer `{results: [{postCode, address}]}`). */
export function httpPostalSearch(baseUrl: string): PostalSearch {
  return {
    async search(keyword) {
      const answer = await fetch(`${baseUrl}/search?${new URLSearchParams({ keyword })}`);
      if (!answer.ok) throw new Error(`postal search ${answer.status}`);
      const body: unknown = await answer.json();
      const results = (body as { results?: unknown }).results;
      return Array.isArray(results) ? results.filter(isAddress) : [];
    },
  };
}

// Downloaded media kept in the Cache Storage API, so a voice file is fetched from the network once.
const CACHE_NAME = 'velk-media-files';

export type FileFetcher = (url: string) => Promise<Blob>;

const cacheStorageFetcher: FileFetcher = async (url) => {
  const store = typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  const hit = await store?.match(url);
  if (hit) return hit.blob();
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`file ${answer.status}`);
  await store?.put(url, answer.clone());
  return answer.blob();
};

let fetcher: FileFetcher = cacheStorageFetcher;

/** The file at `url`, from the cache when it was fetched before. */
export function cachedFile(url: string): Promise<Blob> {
  return fetcher(url);
}

/** Test hook: null puts the Cache Storage fetcher back. */
export function setFileFetcher(next: FileFetcher | null): void {
  fetcher = next ?? cacheStorageFetcher;
}

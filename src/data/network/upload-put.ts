import axios, { type AxiosResponse } from 'axios';

export interface UploadPutResult {
  /** True for a status below 300. */
  ok: boolean;
  /** The answer's status; 400 when there was no answer or it had no status. */
  status: number;
}

/**
 * PUTs the bytes to an upload slot with a client made for this one call: no base URL, no default headers,
 * no interceptor, so the session header never goes to object storage.
 */
export async function uploadPut(
  uploadURL: string,
  bytes: Uint8Array,
  contentType?: string,
): Promise<UploadPutResult> {
  const client = axios.create();
  let answer: AxiosResponse | undefined;
  try {
    // Exactly the view's bytes: a view's whole backing buffer may hold more.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    answer = await client.put(uploadURL, body, {
      headers: contentType ? { 'Content-Type': contentType } : undefined,
      // Every status is an answer here; the caller decides by the number.
      validateStatus: () => true,
      transformRequest: [(data) => data],
    });
  } catch (error) {
    answer = axios.isAxiosError(error) ? error.response : undefined;
    if (!axios.isAxiosError(error)) throw error;
  }
  const status = typeof answer?.status === 'number' && answer.status > 0 ? answer.status : 400;
  return { ok: status < 300, status };
}

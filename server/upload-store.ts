import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sessionOfRequest } from './auth';
import { SEED_CLIP_KEY, seedClipBytes } from './seed/media';
import type { StandInState } from './state';

// Upload slots of the stand-in: the config area hands out a slot, the app PUTs the bytes to the slot's address,
// and a GET serves them back. Bytes live in memory only.
//
// A private file is served only to its owner's bearer token or on a signed address. An <img> or <video> cannot
// send a header, so the areas hand a member who may see a private file (its owner, a buyer, the other member of
// a chat room) an address signed for a while; the plain address alone reads nothing.

export type UploadFileType = 'IMAGE' | 'AUDIO' | 'VIDEO';

export interface UploadSlot {
  fileSeq: number;
  fileKey: string;
  memberSeq: number;
  type: UploadFileType;
  isPrivate: boolean;
  createdAt: number;
  bytes?: Buffer;
  contentType?: string;
}

/** Content types by extension, for bytes that arrive without a specific one. */
const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  webm: 'video/webm',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
};

const GENERIC_TYPES = new Set([
  '',
  'application/octet-stream',
  'application/x-www-form-urlencoded',
  'text/plain',
]);
/** Content types served back as they came: media only, so an upload can never be served as a page. */
const SERVABLE_TYPE = /^(image|audio|video)\/[a-z0-9.+-]+$/;

/** A slot key: letters, digits, ".", "_" and "-" only. */
export const SLOT_KEY = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

/** How long a signed address reads, at least: a page's life for the gallery, a stored chat for shared files. */
export const VIEW_SIGNATURE_SECONDS = 3600;
export const SHARED_SIGNATURE_SECONDS = 30 * 86_400;

export class UploadStore {
  private readonly byKey = new Map<string, UploadSlot>();
  private readonly bySeq = new Map<number, UploadSlot>();
  /** Made per stand-in, never a constant: signatures of one run mean nothing to another. */
  private readonly signingKey = randomBytes(32);

  constructor(private readonly state: StandInState) {
    // The seeded clip is served like an upload but has no number, so it is no member's file.
    this.byKey.set(SEED_CLIP_KEY, {
      fileSeq: 0,
      fileKey: SEED_CLIP_KEY,
      memberSeq: 0,
      type: 'AUDIO',
      isPrivate: false,
      createdAt: state.nowSeconds(),
      bytes: seedClipBytes(),
      contentType: 'audio/wav',
    });
  }

  /** A new slot for a checked key; the file key carries a random part so addresses cannot be guessed. */
  open(memberSeq: number, key: string, type: UploadFileType, isPrivate: boolean): UploadSlot {
    const fileSeq = this.state.allocateSeq();
    const fileKey = `${randomBytes(9).toString('base64url')}-${key}`;
    const slot: UploadSlot = {
      fileSeq,
      fileKey,
      memberSeq,
      type,
      isPrivate,
      createdAt: this.state.nowSeconds(),
    };
    this.byKey.set(fileKey, slot);
    this.bySeq.set(fileSeq, slot);
    return slot;
  }

  slot(fileKey: string): UploadSlot | undefined {
    return this.byKey.get(fileKey);
  }

  bySeqOf(fileSeq: number): UploadSlot | undefined {
    return this.bySeq.get(fileSeq);
  }

  store(slot: UploadSlot, bytes: Buffer, contentType: string | undefined): void {
    slot.bytes = bytes;
    slot.contentType = contentTypeOf(slot, contentType);
  }

  /** A file the stand-in holds itself (seeded media, derived previews), under an unguessable key; no number. */
  hold(
    memberSeq: number,
    name: string,
    type: UploadFileType,
    isPrivate: boolean,
    bytes: Buffer,
    contentType: string,
  ): UploadSlot {
    const fileKey = `${randomBytes(9).toString('base64url')}-${name}`;
    const slot: UploadSlot = {
      fileSeq: 0,
      fileKey,
      memberSeq,
      type,
      isPrivate,
      createdAt: this.state.nowSeconds(),
      bytes,
      contentType,
    };
    this.byKey.set(fileKey, slot);
    return slot;
  }

  private signatureOf(fileKey: string, exp: number): string {
    return createHmac('sha256', this.signingKey).update(`${fileKey}.${exp}`).digest('base64url').slice(0, 32);
  }

  /**
   * The address of a slot that reads for at least `seconds`. The end is rounded up to a whole period, so the
   * address stays the same within one and the browser's cache keeps working.
   */
  signedPath(slot: UploadSlot, seconds: number): string {
    const exp = (Math.floor(this.state.nowSeconds() / seconds) + 2) * seconds;
    return `${uploadTargetPath(slot.fileKey)}?exp=${exp}&sig=${this.signatureOf(slot.fileKey, exp)}`;
  }

  /** Whether the request may read the slot: a public one always; a private one with its owner or a signature. */
  mayRead(slot: UploadSlot, request: FastifyRequest): boolean {
    if (!slot.isPrivate) return true;
    if (sessionOfRequest(this.state, request)?.memberSeq === slot.memberSeq) return true;
    const q = (request.query ?? {}) as Record<string, unknown>;
    const exp = typeof q.exp === 'string' && /^\d{1,12}$/.test(q.exp) ? Number(q.exp) : NaN;
    if (!(exp > this.state.nowSeconds()) || typeof q.sig !== 'string') return false;
    const want = Buffer.from(this.signatureOf(slot.fileKey, exp));
    const got = Buffer.from(q.sig);
    return got.length === want.length && timingSafeEqual(got, want);
  }
}

/** A voice recorded as MPEG-4 or WebM is audio, though the container's extension also names a video. */
const AUDIO_TYPES_BY_EXTENSION: Record<string, string> = { mp4: 'audio/mp4', webm: 'audio/webm' };

function contentTypeOf(slot: UploadSlot, sent: string | undefined): string {
  const given = (sent ?? '').split(';')[0].trim().toLowerCase();
  const ext = slot.fileKey.slice(slot.fileKey.lastIndexOf('.') + 1).toLowerCase();
  const audio = slot.type === 'AUDIO' ? AUDIO_TYPES_BY_EXTENSION[ext] : undefined;
  if (!GENERIC_TYPES.has(given) && SERVABLE_TYPE.test(given)) {
    // WebKit may call an audio-only recording video/mp4.
    return audio && given.startsWith('video/') ? audio : given;
  }
  return audio ?? TYPES_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export function uploadStore(state: StandInState): UploadStore {
  return state.slice('uploads', (s) => new UploadStore(s));
}

/**
 * Where the uploaded file of `fileSeq` is served on this server, or null. Areas that show uploaded files link
 * here: the address carries the slot's random part, so files cannot be fetched by counting numbers.
 */
export function uploadedFilePath(state: StandInState, fileSeq: number): string | null {
  const slot = uploadStore(state).bySeqOf(fileSeq);
  return slot?.bytes ? uploadTargetPath(slot.fileKey) : null;
}

/** The slot an address of this server names, with or without a signature. */
export function slotOfPath(state: StandInState, path: string): UploadSlot | undefined {
  const m = /^\/upload-target\/([^?#]+)/.exec(path);
  if (!m) return undefined;
  try {
    return uploadStore(state).slot(decodeURIComponent(m[1]));
  } catch {
    return undefined;
  }
}

/**
 * What to send a member who may see the file at `path`: a private upload's address signed for `seconds`, any
 * other address as it is.
 */
export function readablePath(state: StandInState, path: string, seconds: number): string {
  const slot = slotOfPath(state, path);
  return slot?.isPrivate ? uploadStore(state).signedPath(slot, seconds) : path;
}

/**
 * The address of a file `memberSeq` uploaded (and whose bytes arrived), of `type` when given; null for a file
 * of someone else, of another kind, or never uploaded.
 */
export function ownUploadPath(
  state: StandInState,
  memberSeq: number,
  fileSeq: number,
  type?: UploadFileType,
): string | null {
  const slot = uploadStore(state).bySeqOf(fileSeq);
  if (!slot || slot.memberSeq !== memberSeq || (type && slot.type !== type)) return null;
  return uploadedFilePath(state, fileSeq);
}

/**
 * The one byte range a `Range` header asks of `size` bytes (inclusive ends), null for the whole file (no header,
 * another unit, several ranges or a malformed one, which a server may answer in full), or 'unsatisfiable' for a
 * range that starts past the end.
 */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** Path of a slot's PUT and GET target on this server. */
export function uploadTargetPath(fileKey: string): string {
  return `/upload-target/${encodeURIComponent(fileKey)}`;
}

/** PUT and GET of upload targets, outside the API prefix. Register with `app.register(uploadTargetRoutes(state))`. */
export function uploadTargetRoutes(state: StandInState) {
  return async (scope: FastifyInstance): Promise<void> => {
    // Bytes of any declared type, JSON included, arrive raw.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    const serve = (slot: UploadSlot | undefined, request: FastifyRequest, reply: FastifyReply) => {
      // a private file read without right looks like no file at all
      if (!slot?.bytes || !uploadStore(state).mayRead(slot, request)) return reply.code(404).send();
      reply
        .header('Content-Type', slot.contentType ?? 'application/octet-stream')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        // a browser seeks in a video or a voice only where the server answers byte ranges
        .header('Accept-Ranges', 'bytes');
      const size = slot.bytes.length;
      const range = byteRangeOf(request.headers.range, size);
      if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
      if (!range) return reply.send(slot.bytes);
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
        .send(slot.bytes.subarray(range.start, range.end + 1));
    };

    scope.put<{ Params: { fileKey: string } }>('/upload-target/:fileKey', async (request, reply) => {
      const slot = uploadStore(state).slot(request.params.fileKey);
      // files the stand-in holds itself (the seeded clip, seeded media, previews) are served, never written
      if (!slot || slot.fileSeq === 0) return reply.code(404).send();
      const body = request.body;
      const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      uploadStore(state).store(slot, bytes, request.headers['content-type']);
      return reply.code(200).send();
    });

    scope.get<{ Params: { fileKey: string } }>('/upload-target/:fileKey', async (request, reply) =>
      serve(uploadStore(state).slot(request.params.fileKey), request, reply),
    );
  };
}

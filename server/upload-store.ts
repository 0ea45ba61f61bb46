import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { SEED_CLIP_KEY, seedClipBytes } from './seed/media';
import type { StandInState } from './state';

// Upload slots of the stand-in: the config area hands out a slot, the app PUTs the bytes to the slot's address,
// and a GET serves them back. Bytes live in memory only.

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

export class UploadStore {
  private readonly byKey = new Map<string, UploadSlot>();
  private readonly bySeq = new Map<number, UploadSlot>();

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
    slot.contentType = contentTypeOf(slot.fileKey, contentType);
  }
}

function contentTypeOf(fileKey: string, sent: string | undefined): string {
  const given = (sent ?? '').split(';')[0].trim().toLowerCase();
  if (!GENERIC_TYPES.has(given) && SERVABLE_TYPE.test(given)) return given;
  const ext = fileKey.slice(fileKey.lastIndexOf('.') + 1).toLowerCase();
  return TYPES_BY_EXTENSION[ext] ?? 'application/octet-stream';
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

    const serve = (slot: UploadSlot | undefined, reply: FastifyReply) => {
      if (!slot?.bytes) return reply.code(404).send();
      return reply
        .header('Content-Type', slot.contentType ?? 'application/octet-stream')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .send(slot.bytes);
    };

    scope.put<{ Params: { fileKey: string } }>('/upload-target/:fileKey', async (request, reply) => {
      const slot = uploadStore(state).slot(request.params.fileKey);
      // the seeded clip is served, never written
      if (!slot || slot.fileKey === SEED_CLIP_KEY) return reply.code(404).send();
      const body = request.body;
      const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      uploadStore(state).store(slot, bytes, request.headers['content-type']);
      return reply.code(200).send();
    });

    scope.get<{ Params: { fileKey: string } }>('/upload-target/:fileKey', async (request, reply) =>
      serve(uploadStore(state).slot(request.params.fileKey), reply),
    );
  };
}

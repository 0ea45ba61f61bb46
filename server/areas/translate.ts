import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fields } from './body-fields';

// Stand-in of the cloud translation API (version 2): a small phrase table, anything else echoed with the
// target language as a marker. Its key is a local setting, matched against what the app's build sends.

export const translateKey = () => process.env.STANDIN_TRANSLATE_KEY ?? process.env.VITE_TRANSLATE_KEY ?? '';

const PHRASES: Record<string, Record<string, string>> = {
  en: {
    번역보기: 'View translation',
    원문보기: 'View original',
    안녕하세요: 'Hello',
    감사합니다: 'Thank you',
  },
  ko: {
    'View translation': '번역보기',
    'View original': '원문보기',
    Hello: '안녕하세요',
    'Thank you': '감사합니다',
  },
};

const MAX_TEXT = 5000;

// A text already in the target language comes back as it is, as the real service does (Korean told by Hangul).
const isKorean = (text: string) => /[\uac00-\ud7a3]/.test(text) && !/[a-zA-Z]/.test(text);

export function translated(text: string, target: string): string {
  const phrase = PHRASES[target]?.[text];
  if (phrase !== undefined) return phrase;
  if (target === 'ko' && isKorean(text)) return text;
  return `[${target}] ${text}`;
}

const same = (a: unknown, b: string) => {
  if (typeof a !== 'string') return false;
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const apiError = (code: number, message: string) => ({
  error: { code, message, status: 'INVALID_ARGUMENT' },
});

export function translateRoutes(tr: FastifyInstance): void {
  tr.post('/language/translate/v2', async (req, reply) => {
    const b = fields(req.body);
    if (!same(b.key, translateKey())) {
      return reply.code(403).send(apiError(403, 'The request is missing a valid API key.'));
    }
    const texts = typeof b.q === 'string' ? [b.q] : Array.isArray(b.q) ? b.q : null;
    const target = typeof b.target === 'string' ? b.target.trim() : '';
    if (!texts || texts.length === 0 || texts.some((t) => typeof t !== 'string' || t.length > MAX_TEXT)) {
      return reply.code(400).send(apiError(400, 'Required Text'));
    }
    if (!/^[a-zA-Z]{2,3}(-[a-zA-Z]{2,4})?$/.test(target)) {
      return reply.code(400).send(apiError(400, 'Invalid Value'));
    }
    return {
      data: { translations: (texts as string[]).map((t) => ({ translatedText: translated(t, target) })) },
    };
  });
}

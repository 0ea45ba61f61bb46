// Addresses of the placeholder media that seeded records point at: the placeholder pictures and gift icons the
// app ships (served with it under /assets/), and a short tone the stand-in serves itself for seeded sound and
// video, since the app ships no clip.

const PICTURES = 4;

/** The n-th placeholder picture (1-based), cycling through the ones the app ships. */
export const seedPicture = (n: number): string =>
  `/assets/images/secret/img0${((((n - 1) % PICTURES) + PICTURES) % PICTURES) + 1}.png`;

/** A gift icon the app ships, by its file name. */
export const giftIcon = (name: string): string => `/assets/svg/gift/${name}.svg`;

/** Upload-target key and address of the seeded clip; it belongs to no member, so no one can send it as theirs. */
export const SEED_CLIP_KEY = 'seed-clip.wav';
export const SEED_CLIP_PATH = `/upload-target/${SEED_CLIP_KEY}`;

/** `seconds` of a soft 440 Hz tone as 8 kHz mono 16-bit WAV, fading in and out. */
export function seedClipBytes(seconds = 1): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.sin((Math.PI * i) / samples);
    wav.writeInt16LE(Math.round(6000 * envelope * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  return wav;
}

// Likes between demo members before the stand-in started: [from, to].
export const SEED_LIKES: [number, number][] = [
  [12, 2],
  [3, 2],
  [12, 4],
  [2, 12],
];

// Likes between demo members before the stand-in started: [from, to].
export const SEED_LIKES: [number, number][] = [
  [1, 2],
  [3, 2],
  [1, 4],
  [2, 1],
];

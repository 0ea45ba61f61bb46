// Screenshots go to an untracked folder unless `npm run screenshots` asks for the committed one.
const SHOTS = process.env.SCREENSHOTS_DIR ?? 'e2e/.shots';

/** Where a screenshot named `name` is written. */
export function shotPath(name: string): string {
  return `${SHOTS}/${name}`;
}

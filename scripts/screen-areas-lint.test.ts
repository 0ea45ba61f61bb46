// The lint rule that keeps screen areas apart: what one area may import, whichever way it is written.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The root directory as cwd lets ESLint find the project's configuration and resolve the relative
 * probe paths below against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // The code is linted as text under the given path, so no probe file has to be written; the path
  // decides which area is importing. Messages of other rules are dropped, since a snippet may
  // break some that have nothing to do with areas.
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message);
}

const like = 'src/presentation/11_like/probe.ts';
const home = 'src/presentation/10_main/01_home/probe.ts';
const kit = 'src/presentation/0_global/probe.ts';
const routeTable = 'src/presentation/03_app_route/probe.ts';

describe('screen area boundaries', () => {
  // The first lint loads the parser and the TypeScript resolver: slow on a busy machine, so it runs apart.
  beforeAll(() => eslint.lintText('', { filePath: like }), 60_000);
  // Counts of messages, not flags: each snippet holds a single import, so a breach must be
  // reported exactly once.
  const refused = 1;
  const allowed = 0;
  // The rule compares resolved files and passes over an import it cannot resolve, so these paths
  // must follow any rename of the modules they name. From the `like` probe,
  // `../12_chat/chat-view-model` resolves to `src/presentation/12_chat/chat-view-model`, the same
  // target as the alias form.
  it.each([
    ['refuses an alias import of another area', like, "import { ChatViewModel } from '@/presentation/12_chat/chat-view-model';", refused],
    ['refuses a relative import of another area', like, "import { ChatViewModel } from '../12_chat/chat-view-model';", refused],
    ['refuses a type-only import of another area', like, "import type { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';", refused],
    ['refuses a dynamic import of another area', like, "export const page = () => import('@/presentation/14_more/more-pages');", refused],
    ['refuses a re-export of another area', like, "export { MyCubit } from '@/presentation/13_my/01_my_page/my-cubit';", refused],
    ['refuses the other half of the main tab', home, "import { CommonSecretCubit } from '@/presentation/10_main/02_secret/common_secret/common-secret-cubit';", refused],
    ['refuses the kit reaching into a screen area', kit, "import { ChatViewModel } from '@/presentation/12_chat/chat-view-model';", refused],
    ['allows the kit', like, "import { LatestLoad } from '@/presentation/0_global/utils/latest-load';", allowed],
    ['allows an opener', like, "import { openChatGiftPage } from '@/presentation/03_app_route/openers';", allowed],
    ['allows the app-wide state', like, "import { ChatManager } from '@/presentation/02_environment/chat-manager';", allowed],
    ["allows the area's own module", like, "import { LikeListCubit } from '@/presentation/11_like/like-list-cubit';", allowed],
    ['allows a page, from the route table', routeTable, "export const page = () => import('@/presentation/11_like/like-list-page');", allowed],
  ])('%s', async (_, file, code, errors) => {
    expect(await boundaryErrors(file, code)).toHaveLength(errors);
  });
});

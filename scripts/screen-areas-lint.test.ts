// The lint rule that keeps screen areas apart: what one area may import, whichever way it is written.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message);
}

const like = 'src/presentation/11_like/probe.ts';

describe('screen area boundaries', () => {
  it.each([
    ['an alias import of another area', like, "import { ChatViewModel } from '@/presentation/12_chat/chat-view-model';"],
    ['a relative import of another area', like, "import { ChatViewModel } from '../12_chat/chat-view-model';"],
    ['a type-only import of another area', like, "import type { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';"],
    ['a dynamic import of another area', like, "export const page = () => import('@/presentation/14_more/more-pages');"],
    ['a re-export of another area', like, "export { MyCubit } from '@/presentation/13_my/01_my_page/my-cubit';"],
    [
      'the other half of the main tab',
      'src/presentation/10_main/01_home/probe.ts',
      "import { CommonSecretCubit } from '@/presentation/10_main/02_secret/common_secret/common-secret-cubit';",
    ],
    [
      'the kit reaching into a screen area',
      'src/presentation/0_global/probe.ts',
      "import { ChatViewModel } from '@/presentation/12_chat/chat-view-model';",
    ],
  ])('refuses %s', async (_, file, code) => {
    expect(await boundaryErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['the kit', like, "import { LatestLoad } from '@/presentation/0_global/utils/latest-load';"],
    ['an opener', like, "import { openChatGiftPage } from '@/presentation/03_app_route/openers';"],
    ['the app-wide state', like, "import { ChatManager } from '@/presentation/02_environment/chat-manager';"],
    ["the area's own module", like, "import { LikeListCubit } from '@/presentation/11_like/like-list-cubit';"],
    [
      'a page, from the route table',
      'src/presentation/03_app_route/probe.ts',
      "export const page = () => import('@/presentation/11_like/like-list-page');",
    ],
  ])('lets an area import %s', async (_, file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});

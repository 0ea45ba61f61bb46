import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { MetaRemoteDataSourceImpl } from '@/data/data_source/01_meta/meta-remote-data-source';
import { MetaService } from '@/data/network/01_meta/meta-service';
import { left, right } from '@/domain/model/common/either';
import { MetaRepository } from '@/domain/repository/01_meta/meta-repository';
import { RegionsUsecase } from '@/domain/usecase/01_meta/regions-usecase';
import { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';

import { MetaRepositoryImpl } from './meta-repository-impl';

const repositoryOver = (client: Parameters<typeof MetaService.create>[0]) =>
  new MetaRepositoryImpl(new MetaRemoteDataSourceImpl(MetaService.create(client)));

const condition = { seq: 7, name: '서울' };
const section = {
  seq: 482,
  name: 'A|B',
  type: 'special',
  multiple: true,
  required: false,
  items: [condition],
};

/**
 * Rows name the method to call, and the compiler rejects a name the repository does not have.
 */
type Op = keyof MetaRepository;

describe('MetaRepositoryImpl', () => {
  // The fourth column lists only the fields worth checking after translation: name comes back as
  // title, type 'special' as 'SPECIAL', and the icon the section does not carry as null.
  it.each<[Op, string, unknown, unknown]>([
    ['celebProfiles', '/meta/celeb-profiles', section, { seq: 482, type: 'SPECIAL', icon: null }],
    ['oskaProfiles', '/meta/oska-profiles', section, { seq: 482, multiple: true }],
    ['regions', '/meta/regions', condition, { seq: 7, title: '서울' }],
    ['themes', '/meta/themes', condition, { seq: 7, title: '서울' }],
    ['userReportTypes', '/meta/report/user', condition, { seq: 7, title: '서울' }],
    ['secretGalleryReportTypes', '/meta/report/secret-gallery', condition, { seq: 7, title: '서울' }],
  ])('%s asks GET %s and translates the list', async (op, path, item, expected) => {
    const { client, seen } = scriptedClient(() => ({
      status: 200,
      data: { success: true, message: '', result: [item] },
    }));
    const answer = await repositoryOver(client)[op]();
    // Comparing the whole list of requests also proves that the call sent exactly one.
    expect(seen.map((s) => [s.method, s.url])).toEqual([['GET', `http://h/app/v2${path}`]]);
    expect(answer.kind).toBe('right');
    expect((answer.value as unknown[])[0]).toMatchObject(expected as object);
  });

  // The added row is a success by its envelope but has no list to translate, so it has to end as
  // left like the transport failures. The cast gives the mixed rows the tuple type of
  // FAILURE_SHAPES.
  it.each([
    ...FAILURE_SHAPES,
    ['success without a list', { status: 200, data: { success: true, message: '' } }, '결과값이 없습니다.'],
  ] as typeof FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    expect(await repositoryOver(client).regions()).toEqual(left(text));
  });

  // The counterpart of the missing list above: an empty list is a valid answer and must not be
  // taken for an absent one.
  it('an empty list is a value', async () => {
    const { client } = scriptedClient(() => ({
      status: 200,
      data: { success: true, message: '', result: [] },
    }));
    expect(await new RegionsUsecase(repositoryOver(client)).execute()).toEqual(right([]));
  });

  it('reads the stand-in lists through the use cases', async () => {
    const server = await standIn();
    const repository = repositoryOver(standInAxios(server.app, { token: server.tokenOf(1) }));
    const regions = await new RegionsUsecase(repository).execute();
    const reasons = await new UserReportTypesUsecase(repository).execute();
    // On a left the expression is false, which toBeGreaterThan rejects, so a failed call cannot
    // pass; the kind check also narrows the type for value.
    expect(regions.kind === 'right' && regions.value.length).toBeGreaterThan(0);
    expect(reasons.kind === 'right' && reasons.value.every((r) => typeof r.title === 'string')).toBe(true);
    await server.app.close();
  });
});

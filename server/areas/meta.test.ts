/*
 * Checks the reference lists in two ways: through the app's own service and models, and through
 * raw requests that vary the language header. The first shows that the lists are filled and
 * readable by the app; the second shows that section titles keep to one language wherever they
 * appear.
 */
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it } from 'vitest';

import { MetaService } from '@/data/network/01_meta/meta-service';
import { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { profileIconOfCode, ProfileType, ProfileTypes } from '@/domain/request/global/velk-app-enum';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';

describe('stand-in reference lists', () => {
  it('answers every list through the app readers', async () => {
    const { app, state } = await buildServer();
    const meta = MetaService.create(standInAxios(app, { token: state.issueToken(DEMO_FAN_SEQ).accessToken }));
    const [themes, celeb, oska, userReasons, galleryReasons, regions] = await Promise.all([
      meta.themes(),
      meta.celebProfiles(),
      meta.oskaProfiles(),
      meta.userReportTypes(),
      meta.secretGalleryReportTypes(),
      meta.regions(),
    ]);
    for (const answer of [themes, celeb, oska, userReasons, galleryReasons, regions]) {
      expect(answer.success).toBe(true);
      expect(answer.result!.length).toBeGreaterThan(0);
    }
    expect(themes.result).toContainEqual({ seq: 2, name: '화보' });
    // Every section code has an icon and at least one option; both kinds occur.
    for (const section of [...celeb.result!, ...oska.result!]) {
      expect(profileIconOfCode(section.seq)).not.toBeNull();
      expect(section.items.length).toBeGreaterThan(0);
    }
    // Comparing sets ignores order and repeats, but requires both kinds to occur and no third one.
    expect(new Set(celeb.result!.map((s) => ProfileTypes.fromWire(s.type)))).toEqual(
      new Set([ProfileType.BASIC, ProfileType.SPECIAL]),
    );
  });

  // Each row pairs a header with the script its titles must use. The last row sends no header and
  // expects Korean.
  it.each([
    ['ko-KR,ko;q=0.9', /^[가-힣 ]+$/],
    ['en-US,en;q=0.9', /^[A-Za-z ]+$/],
    [undefined, /^[가-힣 ]+$/],
  ])('titles every section for Accept-Language %s the same on every page', async (language, script) => {
    const { app, state } = await buildServer();
    const token = state.issueToken(DEMO_FAN_SEQ).accessToken;
    // The third path is the member's own page, which carries the same kind of sections as the two
    // reference lists.
    for (const url of ['/app/v2/meta/celeb-profiles', '/app/v2/meta/oska-profiles', '/app/v2/my/oska']) {
      const headers: Record<string, string> = { authorization: `Bearer ${token}` };
      if (language) headers['accept-language'] = language;
      const body = (await app.inject({ method: 'GET', url, headers })).json() as {
        result: { profiles?: { seq: number; name: string }[] } | { seq: number; name: string }[];
      };
      // The reference lists are bare arrays, while the member's page wraps its sections in an
      // object.
      const sections = Array.isArray(body.result) ? body.result : body.result.profiles!;
      expect(sections.length).toBeGreaterThan(0);
      for (const { seq, name } of sections) {
        const model = new ProfileSectionModel(seq, name, ProfileType.BASIC, false, false, null, []);
        // The app model derives two page titles of its own. Collapsing them and the served name
        // into a set leaves one element only if all three agree.
        const titles = [name, model.conditionMyVelkerPageTitle, model.celebAccountInfoManageOrOnBoardingPageTitle];
        expect(new Set(titles)).toEqual(new Set([name]));
        // The patterns are anchored at both ends, so one letter of the other script in a title
        // fails the test.
        expect(name).toMatch(script);
      }
    }
  });

  it('answers 401 without a session', async () => {
    const { app } = await buildServer();
    await expect(MetaService.create(standInAxios(app)).regions()).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

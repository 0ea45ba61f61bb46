/*
 * Serves fixed reference lists from the seed to signed-in members. Plain lists go out as they are,
 * while the two profile lists pass through localizedSections.
 */
import { ok } from '../http';
import {
  SEED_CELEB_PROFILES,
  SEED_GALLERY_REPORT_TYPES,
  SEED_META_THEMES,
  SEED_OSKA_PROFILES,
  SEED_REGIONS,
  SEED_USER_REPORT_TYPES,
} from '../seed/meta';
import type { AreaScopes } from './scopes';
import { localizedSections, sectionLocaleOf } from './user-profiles';

// Reference lists, answered from the seed.

const lists: [string, unknown[]][] = [
  ['/meta/themes', SEED_META_THEMES],
  ['/meta/report/user', SEED_USER_REPORT_TYPES],
  ['/meta/report/secret-gallery', SEED_GALLERY_REPORT_TYPES],
  ['/meta/regions', SEED_REGIONS],
];

export function metaArea({ members: api }: AreaScopes): void {
  for (const [path, list] of lists) api.get(path, async () => ok(list));
  // Section titles follow the client's locale.
  for (const [path, sections] of [
    ['/meta/celeb-profiles', SEED_CELEB_PROFILES],
    ['/meta/oska-profiles', SEED_OSKA_PROFILES],
  ] as const) {
    // The locale is read from each request's headers, so one server can answer clients in
    // different languages.
    api.get(path, async (req) => ok(localizedSections(sections, sectionLocaleOf(req.headers))));
  }
}

// Every country by its own name (the likely language of the country, through Intl), with its flag.
import { useMemo, useState } from 'react';

import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * `code` is two capital letters and serves as list key, search term and picked value; `name` is
 * for display and search only.
 */
export interface Country {
  code: string;
  name: string;
}

// Two-letter codes that name no country: groupings, reserved and private-use codes.
const NOT_COUNTRIES = new Set(['EU', 'EZ', 'UN', 'QO', 'XA', 'XB', 'ZZ', 'AA', 'QU', 'UK']);

/** A country's name in its own likely language, else in English; null when the code names no country. */
export function countryOwnName(code: string): string | null {
  // `fallback: 'none'` makes `of` return undefined for a code without a name, where the default
  // would echo the code. The comparison with `code` on the next line also turns an echoed code
  // into null.
  const english = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' }).of(code);
  if (!english || english === code) return null;
  try {
    // `maximize` fills in the likely language for a bare region: 'und-KR' becomes 'ko-Kore-KR', so
    // `lang` is 'ko' and KR is named '대한민국'. 'en' stands second in the locale list for languages
    // the runtime has no data for.
    const lang = new Intl.Locale(`und-${code}`).maximize().language;
    return new Intl.DisplayNames([`${lang}-${code}`, 'en'], { type: 'region' }).of(code) ?? english;
  } catch {
    return english;
  }
}

/**
 * Filled on the first call and kept for the life of the module. Callers all get the same array, so
 * they must filter into a new one and not sort or change it in place.
 */
let cached: Country[] | null = null;

export function allCountries(): Country[] {
  if (cached) return cached;
  const list: Country[] = [];
  // Tries all 26 × 26 = 676 pairs from 'AA' to 'ZZ', so the list is ordered by code and not by
  // displayed name.
  for (let a = 65; a <= 90; a++) {
    for (let b = 65; b <= 90; b++) {
      const code = String.fromCharCode(a, b);
      // This must come before the name lookup, because Intl has names for some of these codes,
      // such as EU and UN, and they would pass as countries.
      if (NOT_COUNTRIES.has(code)) continue;
      const name = countryOwnName(code);
      if (name) list.push({ code, name });
    }
  }
  cached = list;
  return list;
}

export function flagOf(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  // Each letter maps to its regional indicator symbol, and two of them render as a flag: 'K' is
  // 75, giving 0x1f1e6 + 10, and 'R' is 82, giving 0x1f1e6 + 17.
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function CountryDialog({ onPick }: { onPick: (code: string) => void }) {
  const ctx = useDialogContext();
  const [query, setQuery] = useState('');
  const countries = useMemo(() => allCountries(), []);
  const q = query.trim().toLowerCase();
  // Names match on any part but codes only as a whole: 'kr' finds KR by code, while 'k' finds only
  // names containing k. A blank query shows the full list.
  const shown = q
    ? countries.filter((c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q)
    : countries;
  return (
    <div
      role="dialog"
      aria-label="국가 선택"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '70vh',
        background: Palette.surface,
        borderRadius: u(16),
        padding: u(16),
        display: 'flex',
        flexDirection: 'column',
        gap: u(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
        <input
          aria-label="국가 검색"
          placeholder="Search"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            borderRadius: u(8),
            padding: u(10),
            background: Palette.background,
            ...textCss(AppText.regular(16)),
          }}
        />
        <BaseTransparentIconButton type={BaseTransparentIconButtonType.CLOSE_WHITE} onTap={ctx.pop} />
      </div>
      <div role="listbox" style={{ flex: 1, overflowY: 'auto' }}>
        {shown.map((c) => (
          <div
            key={c.code}
            role="option"
            aria-selected={false}
            data-code={c.code}
            onClick={() => {
              // The pick has to be reported before the dialog closes, since `showCountryPicker`
              // returns its variable once the dialog's promise settles.
              onPick(c.code);
              ctx.pop();
            }}
            style={{ padding: `${u(10)} ${u(4)}`, cursor: 'pointer', ...textCss(AppText.regular(16)) }}
          >
            {flagOf(c.code)} {c.name}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the searchable list; answers the picked two-letter code, or null when closed. */
export async function showCountryPicker(): Promise<string | null> {
  let picked: string | null = null;
  await baseShowDialog(<CountryDialog onPick={(code) => (picked = code)} />, CustomDialogType.center);
  return picked;
}

/** The picker's face: the selected country's flag and own name. */
export function CountryPickerFace({ code }: { code: string }) {
  // The pattern check comes first because `Intl.DisplayNames` throws a RangeError on a malformed
  // code. A well-formed code that names no country, such as the form's starting 'EN', gives null
  // and shows the prompt in grey.
  const name = /^[A-Z]{2}$/.test(code) ? countryOwnName(code) : null;
  return (
    <span style={textCss(AppText.regular(16, name ? Palette.white : Palette.grey))}>
      {name ? `${flagOf(code)} ${name}` : '국가를 선택해주세요.'}
    </span>
  );
}

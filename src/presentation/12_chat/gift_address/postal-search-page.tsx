/*
 * Searches postal addresses by a typed keyword and hands the chosen one back to the code that
 * pushed the page. The field's search button and its submit both run `search`, which asks the
 * postal service and keeps the ending in `outcome`; the area under the field is drawn from
 * `outcome` alone. A tap on a row pops the page with that address as the result. Searches are
 * numbered through a ref, so when several overlap only the newest may change what is shown.
 */
import { useRef, useState } from 'react';

import { AppEnv } from '@/app/config/env';
import { debugLog } from '@/platform/debug-log';
import { useNavigator } from '@/platform/navigator';
import { httpPostalSearch, type PostalAddress } from '@/platform/postal-search';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseTextField,
  BaseTextFieldBorderType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

/**
 * `idle` draws nothing under the field, while `found` with an empty list draws the no-result text,
 * so an empty answer looks different from a page not searched yet.
 */
type Outcome = { kind: 'idle' } | { kind: 'found'; list: PostalAddress[] } | { kind: 'failed' };

/** Finds an address by a keyword; a tap on one closes the page with it. */
export function PostalSearchPage() {
  const nav = useNavigator();
  // The initializer function keeps one controller for the life of the page instead of a new one on
  // each render.
  const [controller] = useState(() => new TextEditingController());
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });
  const latest = useRef(0);

  const search = async (keyword: string) => {
    // Blank input leaves before the counter moves, so a search already under way can still show
    // its answer. The trim serves this test only; the keyword goes out as typed.
    if (keyword.trim() === '') return;
    const ask = ++latest.current;
    try {
      const list = await httpPostalSearch(AppEnv.postalBaseUrl()).search(keyword);
      // If search 1 answers after search 2 has started, `ask` is 1 and `latest` is 2, so the older
      // list is dropped instead of replacing the newer one.
      if (ask === latest.current) setOutcome({ kind: 'found', list });
    } catch (error) {
      debugLog('[PostalSearchPage]', 'search failed', error instanceof Error ? error.message : 'error');
      // A late failure passes the same test, or it would wipe out the list a newer search had
      // found.
      if (ask === latest.current) setOutcome({ kind: 'failed' });
    }
  };

  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="우편번호 찾기" />}
      body={
        <div
          data-testid="postal-search-page"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${u(16)} ${u(24)}` }}
        >
          <BaseTextField
            controller={controller}
            type={BaseTextFieldBorderType.normal}
            placeholder="도로명, 건물명 또는 지번을 입력해 주세요."
            label="주소 검색"
            addSearch
            searchOnPress={(text) => void search(text)}
            onSubmitted={(text) => void search(text)}
            onChanged={() => undefined}
          />
          <div style={{ height: u(16) }} />
          {outcome.kind === 'failed' ? (
            <p style={textCss(AppText.regular(14, Palette.grey))}>다시 한번 시도해 주세요.</p>
          ) : null}
          {outcome.kind === 'found' && outcome.list.length === 0 ? (
            <p style={textCss(AppText.regular(14, Palette.grey))}>검색 결과가 없습니다.</p>
          ) : null}
          {outcome.kind === 'found' ? (
            <ul style={{ listStyle: 'none', margin: 0, padding: `0 0 ${SafeArea.bottom}` }}>
              {outcome.list.map((a) => (
                <li key={`${a.postCode}:${a.address}`}>
                  <button
                    type="button"
                    onClick={() => nav.pop(a)}
                    style={{
                      all: 'unset',
                      cursor: 'pointer',
                      display: 'block',
                      width: '100%',
                      boxSizing: 'border-box',
                      padding: `${u(14)} 0`,
                      borderBottom: `1px solid ${Palette.surface}`,
                    }}
                  >
                    <div style={textCss(AppText.semiBold(14, Palette.primary))}>{a.postCode}</div>
                    <div style={{ height: u(4) }} />
                    <div style={textCss(AppText.regular(16))}>{a.address}</div>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      }
    />
  );
}

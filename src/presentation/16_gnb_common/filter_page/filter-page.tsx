/*
 * Shows one decoded picture under every filter preset and lets the member pick a version. A cubit
 * renders the presets; until it holds a loaded state the page shows a progress ring, and after
 * that a strip of tiles above a large preview. Tapping a tile moves the cubit's selection, and the
 * pick button removes the route with the selected model as its result. A failure removes the route
 * without a result, so whoever opens the page must cope with an empty answer.
 */
import { useEffect } from 'react';

import type { FilteredImgModel } from '@/domain/model/10_chat/filtered-img-model';
import { useCubit, useCubitListener } from '@/platform/cubit';
import type { DecodedPicture } from '@/platform/media/image-decoding';
import { rootNavigator, useNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { ProgressRing } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { useBytesUrl } from '@/presentation/0_global/utils/bytes-url';
import {
  FilterCubit,
  FilterFailed,
  FilterLoaded,
} from '@/presentation/16_gnb_common/filter_page/filter-cubit';

/**
 * Renders nothing while there is no URL for the bytes. With 'contain' the whole picture fits
 * inside its box; with 'fitWidth' only the width is set and the height follows the picture, so the
 * preview box cuts off what is too tall. In a box 432 px wide and high, a 3 : 4 portrait becomes
 * 576 px tall and loses its lowest 144 px.
 */
function BytesImage({ bytes, alt, fit }: { bytes: Uint8Array; alt: string; fit: 'contain' | 'fitWidth' }) {
  const url = useBytesUrl(bytes);
  if (!url) return null;
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      style={
        fit === 'contain'
          ? { width: '100%', height: '100%', objectFit: 'contain', display: 'block' }
          : { width: '100%', display: 'block' }
      }
    />
  );
}

/**
 * The button carries the accessible name, so the image's alt is empty and the preset is not
 * announced as a second item. The outline is an overlay inside the picture's box, so selecting a
 * tile does not change its size or shift its neighbours.
 */
function FilterTile({
  model,
  selected,
  onTap,
}: {
  model: FilteredImgModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={`${model.filterName} 필터`}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        width: u(98),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: u(98),
          height: u(98),
          borderRadius: u(12),
          overflow: 'hidden',
          display: 'block',
        }}
      >
        <BytesImage bytes={model.image} alt="" fit="contain" />
        {selected && (
          <span
            data-testid="filter-selected-outline"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: u(12),
              border: `2px solid ${Palette.white}`,
              boxSizing: 'border-box',
            }}
          />
        )}
      </span>
      <span style={{ height: u(4) }} />
      <span style={textCss(AppText.regular(12))}>{model.filterName}</span>
    </button>
  );
}

/** The filter chooser for one picture: pops with the chosen `FilteredImgModel`, or nothing. */
export function FilterPage({ picture }: { picture: DecodedPicture }) {
  const cubit = useRouteCubit(() => new FilterCubit());
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  // Undefined when the page is not inside a route; both removals below then do nothing.
  const routeId = route?.route.id;

  // Not awaited, because the outcome arrives as a cubit state. The effect compares the picture by
  // identity, so a caller passing a new object on each render would start the rendering again each
  // time.
  useEffect(() => {
    void cubit.fetch(picture);
  }, [cubit, picture]);

  // Leaving is a side effect, so it happens in a listener and not during render. Removing by id
  // takes away this very page even if another route lies on top of it, and giving no result lets
  // the opener's promise settle with undefined.
  useCubitListener(cubit, (s) => {
    if (s instanceof FilterFailed && routeId !== undefined) navigator.removeRoute(routeId);
  });

  // A failed state also lands here, so the ring stays up until the route is gone. Past this point
  // the state is known to be loaded, which the selected model and the list below depend on.
  if (!(state instanceof FilterLoaded)) {
    return (
      <BaseScaffold
        body={
          <div
            role="status"
            aria-label="필터 적용 중"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ProgressRing />
          </div>
        }
      />
    );
  }

  // Tiles are keyed by filter name, so names must be unique within the list. Selection goes by
  // position instead: a tile hands its index to the cubit, and the same index decides which tile
  // is outlined.
  return (
    <BaseScaffold
      appBar={
        <LeftTitleAppBar
          showBackButton
          title="필터 적용하기"
          actions={[
            <div key="pick" style={{ width: u(64) }}>
              <BaseTextButton
                type={BaseTextButtonType.primaryRounded}
                title="선택"
                height={32}
                onTap={() => {
                  if (routeId !== undefined) navigator.removeRoute(routeId, state.selected);
                }}
              />
            </div>,
          ]}
        />
      }
      body={
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ height: u(16) }} />
          <div
            role="group"
            aria-label="필터 목록"
            style={{ display: 'flex', gap: u(16), overflowX: 'auto', height: u(124), padding: '0 24px' }}
          >
            {state.filteredList.map((model, i) => (
              <FilterTile
                key={model.filterName}
                model={model}
                selected={i === state.selectedIndex}
                onTap={() => cubit.selectedFiltered(i)}
              />
            ))}
          </div>
          <div style={{ height: u(32) }} />
          <div style={{ padding: 24 }}>
            <div
              data-testid="filter-preview"
              style={{
                width: '100%',
                height: 'calc(100vw - 48px)',
                maxHeight: 'calc(480px - 48px)',
                borderRadius: u(12),
                overflow: 'hidden',
              }}
            >
              <BytesImage
                bytes={state.selected.image}
                alt={`${state.selected.filterName} 미리보기`}
                fit="fitWidth"
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** Opens the chooser on the root navigator and waits for its answer. */
export async function openFilterPage(picture: DecodedPicture): Promise<FilteredImgModel | null> {
  // Undefined becomes null here. Going back and a failed filter job look the same to the caller.
  return (await rootNavigator.pushWidget<FilteredImgModel>(() => <FilterPage picture={picture} />)) ?? null;
}

/*
 * Shows shared components with sample data and makes their results readable as text. Tiles and
 * inline dialogs are drawn directly, while alerts, the recorder, the filter chooser and the
 * cropper start from a tap. Most outcomes end up in one shared log line; the recorded clip and the
 * filter check have their own state and their own output. The log holds just the latest outcome,
 * so a reader has to look at it before triggering the next action.
 */
import { type ReactNode, useState } from 'react';

import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import type { RecordedClip } from '@/platform/media/voice-recorder';
import { AudioPlayerView } from '@/presentation/0_global/component/audio/audio-player-view';
import { AudioRecorderView } from '@/presentation/0_global/component/audio/audio-recorder-view';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { PurchaseItemAlert } from '@/presentation/0_global/component/dailog/purchase-item-alert';
import { ReportModel } from '@/presentation/0_global/component/dailog/report-model';
import {
  VelkReportAlert,
  VelkReportAlertOption,
} from '@/presentation/0_global/component/dailog/velk-report-alert';
import { AdsView, SecretTile } from '@/presentation/0_global/component/tile/content-tiles';
import {
  CelebIntroView,
  IndexedUserTile,
  SuperCelebIndexedTileOption,
  VelkerTileType,
  VelkerTileView,
} from '@/presentation/0_global/component/tile/member-tiles';
import { RecommendViewEmptyImageType } from '@/presentation/0_global/component/tile/recommend-view-empty-image-type';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import { openFilterPage } from '@/presentation/16_gnb_common/filter_page/filter-page';
import { runFilterCheck } from '@/test-pages/filter-check';

// The second half of the kit on one page: tiles, dialogs, the voice recorder and player, the filter chooser.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Each group is a titled block that stacks its children in a column; content that should sit
  // side by side goes into a `Row` inside it.
  return (
    <section style={{ padding: `${u(12)} ${u(16)}`, borderBottom: `1px solid ${Palette.white10}` }}>
      <h2 style={{ ...textCss(AppText.medium(12, Palette.grey)), margin: `0 0 ${u(8)}` }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>{children}</div>
    </section>
  );
}

const Row = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', gap: u(8), alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>
);

/**
 * For handlers whose tap should leave no trace. The ones whose call matters write to the log
 * instead.
 */
const noop = () => {};
/**
 * One picture serves as the tile photo, the purchase photo and the source for the filter chooser.
 */
const photo = assetUrl('assets/images/secret/img04.png');
const absolute = (path: string) => new URL(path, globalThis.location?.href ?? 'http://localhost/').href;

function OpenButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <BaseTextButton type={BaseTextButtonType.primaryBorderRounded} title={title} height={36} onTap={onTap} />
  );
}

/**
 * Used in two forms: the inline report dialog gets them mapped to `ReportModel`, while the report
 * alert takes the plain objects.
 */
const reasons = [
  { seq: 1, title: '욕설 및 비방' },
  { seq: 2, title: '음란물' },
  { seq: 3, title: '광고 및 스팸' },
];

/**
 * State is kept in the page and not in the samples, so leaving the page drops the clip, the log
 * and the check result.
 */
export function KitSheetPage() {
  // Belongs to the first member tile alone; the others are fixed at not liked. The toggle works
  // from the previous value, so quick repeated taps each count.
  const [liked, setLiked] = useState(false);
  // Filled by the recorder and cleared by the player's delete. The player exists only while a clip
  // does, so deleting removes it and the info line returns to its empty text; recording again
  // replaces the clip.
  const [clip, setClip] = useState<RecordedClip | null>(null);
  // Receives the JSON text of `runFilterCheck` once all presets have run. A preset that throws
  // appears there as an `error` entry under its name and does not stop the others, so the text has
  // to be read to know whether they passed.
  const [check, setCheck] = useState('');
  // Overwritten on each event. The report alert writes the chosen number and the details: reason 2
  // with details `x` gives `report 2 x`, and a callback without a choice gives `report none`
  // followed by an empty details part.
  const [log, setLog] = useState('');
  // Needed by the picture loading and cropping helpers below, which take the page context as an
  // argument. It has to be read here, since a hook cannot be called inside a tap handler.
  const ctx = usePageContext();

  // Takes the full height of its parent and scrolls inside itself, so the long list of sections
  // does not depend on the document scrolling.
  return (
    <div
      data-testid="kit-sheet"
      style={{
        background: Palette.background,
        color: Palette.white,
        height: '100%',
        overflowY: 'auto',
        fontFamily: 'Pretendard, sans-serif',
      }}
    >
      <Section title="member tiles">
        <Row>
          <VelkerTileView
            type={VelkerTileType.heart}
            imageUrl={absolute(photo)}
            nickname="하늘빛소녀"
            age={25}
            region="서울"
            isLiked={liked}
            onHeartTap={() => setLiked((v) => !v)}
            onTap={() => setLog('card')}
          />
          <VelkerTileView
            type={VelkerTileType.nameWithAgeAndRegions}
            imageUrl=""
            nickname="별빛"
            age={27}
            region="부산"
            isLiked={false}
            onTap={() => setLog('card')}
          />
        </Row>
        <Row>
          <VelkerTileView
            type={VelkerTileType.compactMsg}
            imageUrl={absolute(photo)}
            nickname="달님"
            age={24}
            region="대구"
            width={u(110)}
            height={u(150)}
            isLiked={false}
            onTap={() => setLog('card')}
          />
          <VelkerTileView
            type={VelkerTileType.compact}
            imageUrl="relative/photo.png"
            nickname="아주아주긴닉네임입니다"
            age={30}
            region="인천"
            width={u(110)}
            height={u(150)}
            isLiked={false}
            onTap={() => setLog('card')}
          />
        </Row>
        <IndexedUserTile
          rank={1}
          imageUrl={absolute(photo)}
          nickname="하늘빛소녀"
          isOnline
          showBegButton
          option={new SuperCelebIndexedTileOption(25, '모델 · 서울')}
          onTap={() => setLog('row')}
          onMessageTap={noop}
          onBegTap={noop}
        />
        <IndexedUserTile
          rank={12}
          imageUrl=""
          nickname="별빛"
          isOnline={false}
          showBegButton={false}
          onTap={() => setLog('row')}
          onMessageTap={noop}
        />
        <CelebIntroView introduction={'안녕하세요!\n매일 저녁 9시에 만나요.'} onEdit={noop} />
      </Section>

      <Section title="content tiles and banner">
        <Row>
          <SecretTile
            isBest
            contentType={SecretContentsType.VIDEO}
            emptyImageType={RecommendViewEmptyImageType.top}
            width={u(104)}
            height={u(104)}
            onTap={noop}
          />
          <SecretTile
            isBest={false}
            contentType={SecretContentsType.IMAGE}
            thumbnailUrl={absolute(photo)}
            emptyImageType={RecommendViewEmptyImageType.left}
            width={u(104)}
            height={u(104)}
            onTap={noop}
          />
          <SecretTile
            isBest
            contentType={SecretContentsType.AUDIO}
            emptyImageType={RecommendViewEmptyImageType.right}
            width={u(104)}
            height={u(104)}
            onTap={noop}
          />
          <SecretTile
            isBest={false}
            contentType={SecretContentsType.ADS}
            emptyImageType={RecommendViewEmptyImageType.right}
            width={u(104)}
            height={u(104)}
            onTap={noop}
          />
        </Row>
        <AdsView
          imageUrl={absolute(assetUrl('assets/images/secret/img02.png'))}
          height={u(80)}
          onTap={noop}
        />
      </Section>

      <Section title="report and purchase dialogs (inline)">
        <VelkReportAlert
          option={
            new VelkReportAlertOption(
              '별빛님 신고하기',
              reasons.map((r) => new ReportModel(r.seq, r.title)),
              noop,
            )
          }
        />
        <PurchaseItemAlert
          completed={false}
          nickname="하늘빛소녀"
          balance={1200}
          photoUrl={absolute(photo)}
          price={300}
          onTap={noop}
        />
        <PurchaseItemAlert completed nickname="" balance={0} price={300} onTap={noop} />
      </Section>

      <Section title="alert catalogue">
        <Row>
          <OpenButton
            title="신고 알림"
            onTap={() =>
              CommonAlert.reportUser(
                (c) => setLog(`report ${c?.seq ?? 'none'} ${c?.details ?? ''}`),
                '하늘빛소녀',
                reasons,
              )
            }
          />
          <OpenButton
            title="차단 알림"
            onTap={() => CommonAlert.blockAlert(() => setLog('blocked'), '하늘빛소녀')}
          />
          <OpenButton title="하트 부족" onTap={() => CommonAlert.quibLackAlert(() => setLog('charge'))} />
          <OpenButton title="메시지 삭제" onTap={() => CommonAlert.chatHidealert(() => setLog('hidden'))} />
          <OpenButton
            title="회원탈퇴"
            onTap={() => CommonAlert.accountWithdrawal((r) => setLog(`withdraw ${r}`))}
          />
          <OpenButton title="선물 열기" onTap={() => CommonAlert.openGift()} />
        </Row>
        <div data-testid="kit-log" style={textCss(AppText.regular(14, Palette.grey))}>
          {log}
        </div>
      </Section>

      <Section title="voice recorder and player">
        <AudioRecorderView maxSeconds={60} onRecorded={(_, c) => setClip(c)} />
        <div data-testid="recorded-info" style={textCss(AppText.regular(12, Palette.grey))}>
          {clip ? `${clip.name} ${clip.mimeType} ${clip.blob.size}` : '녹음 없음'}
        </div>
        {clip && <AudioPlayerView file={clip} onDelete={() => setClip(null)} />}
      </Section>

      <Section title="photo filters">
        <Row>
          <OpenButton
            title="필터 고르기"
            onTap={() => {
              // Wrapped in a function that is called at once because `onTap` expects no promise;
              // `void` marks the result as deliberately not awaited.
              void (async () => {
                // Decoded before the chooser opens, because the bitmap is what supplies the width
                // and height passed along with it.
                const picture = await createImageBitmap(await (await fetch(photo)).blob());
                // Resolves when the chooser is done, so the log line below is written after the
                // choice and not when the page opens.
                const chosen = await openFilterPage({
                  width: picture.width,
                  height: picture.height,
                  image: picture,
                });
                // An empty result means nothing was chosen and logs `filter none`. Otherwise the
                // number after the filter name is the length of the returned image data, not its
                // width or height.
                setLog(chosen ? `filter ${chosen.filterName} ${chosen.image.length}` : 'filter none');
              })();
            }}
          />
          <OpenButton title="필터 검사" onTap={() => void runFilterCheck().then(setCheck)} />
          <OpenButton
            title="사진 자르기"
            onTap={() => {
              void (async () => {
                // Awaited first because the cropper needs a file to work on.
                const file = await CommonUtil.loadImages(ctx);
                // No file ends the flow here, so the cropper is not opened and the log still shows
                // that the tap was handled.
                if (!file) return setLog('crop none');
                // The cropped picture arrives through the callback, not as the return value, so a
                // crop that never calls back leaves the log as it was.
                await CommonUtil.cropImage(
                  ctx,
                  (picture, _, name) => {
                    // Logged only after encoding, since the extension comes from the encoded
                    // result while the size comes from the cropped picture. A 300 by 200 crop
                    // named `a` that encodes to extension `jpg` logs `crop 300x200 a jpg`.
                    void CommonUtil.convertNofilterImage(picture).then((encoded) =>
                      setLog(`crop ${picture.width}x${picture.height} ${name} ${encoded.extension}`),
                    );
                  },
                  file,
                );
              })();
            }}
          />
        </Row>
        <pre
          data-testid="filter-check"
          style={{ ...textCss(AppText.regular(10, Palette.grey)), whiteSpace: 'pre-wrap' }}
        >
          {check}
        </pre>
      </Section>
    </div>
  );
}

/*
 * Shows a dialog that collects a reason and an optional text for a report, then hands both to the
 * caller. The choice and the text live in the dialog's own state and are gone once it closes.
 * Sending the report is up to `onReport`; nothing here talks to the server or waits for an answer.
 */
import { useState } from 'react';

import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import type { ReportModel } from '@/presentation/10_main/02_secret/03_buy_secret_content/buy-secret-content-cubit';

function ReportSecretAlert({
  types,
  onReport,
}: {
  types: ReportModel[];
  onReport: (type: ReportModel, details: string) => void;
}) {
  const ctx = useDialogContext();
  // At most one reason, although the inputs are checkboxes. With reason 1 chosen, tapping 2 moves
  // the choice to 2, and tapping 2 again clears it to null.
  const [chosen, setChosen] = useState<ReportModel | null>(null);
  // May stay empty; it is passed on as typed, without trimming or a length check.
  const [details, setDetails] = useState('');
  return (
    <div
      role="alertdialog"
      aria-label="게시물 신고하기"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: u(24),
        background: Palette.surface,
        borderRadius: u(24),
        display: 'flex',
        flexDirection: 'column',
        gap: u(12),
      }}
    >
      <div style={textCss(AppText.semiBold(20))}>게시물 신고하기</div>
      {types.map((t) => (
        <label
          key={t.seq}
          style={{ display: 'flex', gap: u(8), alignItems: 'center', ...textCss(AppText.regular(16)) }}
        >
          <input
            type="checkbox"
            checked={chosen?.seq === t.seq}
            onChange={() => setChosen(chosen?.seq === t.seq ? null : t)}
          />
          {t.title}
        </label>
      ))}
      <textarea
        aria-label="신고 내용"
        value={details}
        onChange={(e) => setDetails(e.target.value)}
        style={{
          height: u(96),
          resize: 'none',
          border: 'none',
          borderRadius: u(12),
          padding: u(12),
          background: Palette.background,
          color: Palette.white,
          ...textCss(AppText.regular(14)),
        }}
      />
      <div style={{ display: 'flex', gap: u(8) }}>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="취소"
            height={48}
            onTap={ctx.pop}
          />
        </div>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="신고하기"
            height={48}
            onTap={() => {
              // Without a reason the tap does nothing and the dialog stays open, so the user can
              // still choose one.
              if (!chosen) return;
              // Called before the dialog closes and not awaited, so a dialog opened directly
              // inside `onReport` would appear while this one is still up.
              onReport(chosen, details);
              ctx.pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** Asks for a reason and a text; `onReport` runs only with a chosen reason. */
export function reportSecret(
  types: ReportModel[],
  onReport: (type: ReportModel, details: string) => void,
): Promise<void> {
  // The promise carries no value, so it can't tell a cancelled dialog from a sent one. Callers
  // learn of a report through `onReport` alone.
  return baseShowDialog(<ReportSecretAlert types={types} onReport={onReport} />, CustomDialogType.center);
}

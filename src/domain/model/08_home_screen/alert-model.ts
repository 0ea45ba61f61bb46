import { PushNotiLinkType } from '@/domain/request/global/velk-app-enum';

/** Where an alert leads. */
export interface AlertExtra {
  link: PushNotiLinkType;
  /** The member the alert is about. */
  opponentSeq: number | null;
  /** The gallery item or notice. */
  contentSeq: number | null;
}

/** One alert, or one notice of the notice list; for alerts `isRead` is the read mark kept on the phone. */
export class AlertModel {
  constructor(
    readonly seq: number,
    readonly title: string,
    readonly body: string,
    readonly createdAt: number,
    readonly extra: AlertExtra | null,
    readonly isRead: boolean,
  ) {}

  static genEmpty(): AlertModel {
    return new AlertModel(-1, '', '', 0, null, false);
  }
}

/** The link type named exactly by `text`; anything else leads to the notices. */
export function pushNotiLinkTypeOf(text: string | null | undefined): PushNotiLinkType {
  const found = (Object.values(PushNotiLinkType) as string[]).find((name) => name === text);
  return (found as PushNotiLinkType | undefined) ?? PushNotiLinkType.NOTICE;
}

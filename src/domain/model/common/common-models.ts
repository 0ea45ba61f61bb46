import { enumText, ValidationEnum } from '@/domain/request/global/velk-app-enum';

/** One page of a list; the wire page's `total` is not carried. */
export interface BasePagingModel<T> {
  items: T[];
  page: number;
  size: number;
  hasNext: boolean;
}

/** Builds a page from a wire page, translating the items in order. */
export function toPagingModel<W, T>(
  wire: { items: W[]; page: number; size: number; hasNext: boolean },
  translate: (item: W) => T,
): BasePagingModel<T> {
  return { items: wire.items.map(translate), page: wire.page, size: wire.size, hasNext: wire.hasNext };
}

/** Result of one form-field check. */
export class ValidateCheckModel {
  constructor(
    readonly status: ValidationEnum = ValidationEnum.none,
    readonly msg: string = '',
  ) {}

  toString(): string {
    return `status: ${enumText('ValidationEnum', this.status)}\nmsg: ${this.msg}`;
  }
}

/** A date range in whole epoch seconds. */
export interface PeriodModel {
  start: number;
  end: number;
}

/** One file of a member or a chat room; seq -2 marks the edited main picture. */
export interface VelkFileModel {
  seq: number;
  url: string;
  type: string;
}

/** One selectable option of a server list. */
export interface UserCondition {
  seq: number;
  title: string;
}

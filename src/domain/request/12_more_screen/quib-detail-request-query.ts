/**
 * Bounds of an income period as decimal epoch-second texts. Both null asks for the whole period. Travels as
 * query parameters of the income-detail endpoints, never as a body.
 */
export class QuibDetailRequestQuery {
  constructor(
    readonly startDate: string | null = null,
    readonly endDate: string | null = null,
  ) {}
}

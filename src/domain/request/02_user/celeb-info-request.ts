/** A creator's payout details, proof files, social links and creator profile options. */
export class CelebInfoRequest {
  readonly bankAccount: string;
  readonly bankName: string;
  readonly swiftCode: string | null;
  readonly bankAddress: string | null;
  readonly bankHolder: string;
  readonly certFileSeq: number | null;
  readonly imageFile1Seq: number | null;
  readonly imageFile2Seq: number | null;
  readonly referralCode: string | null;
  // The back end spells this key with "instra".
  readonly instragram: string | null;
  readonly youtube: string | null;
  readonly twitter: string | null;
  /**
   * The caller's own array, not a copy: changing it later changes the next body written.
   */
  readonly profiles: number[];

  constructor(fields: {
    bankAccount: string;
    bankName: string;
    swiftCode?: string | null;
    bankAddress?: string | null;
    bankHolder: string;
    certFileSeq?: number | null;
    imageFile1Seq?: number | null;
    imageFile2Seq?: number | null;
    referralCode?: string | null;
    instragram?: string | null;
    youtube?: string | null;
    twitter?: string | null;
    profiles: number[];
  }) {
    this.bankAccount = fields.bankAccount;
    this.bankName = fields.bankName;
    // From here on a missing optional value is null, so the writers need one test for it. An empty
    // string is not null and still travels as "".
    this.swiftCode = fields.swiftCode ?? null;
    this.bankAddress = fields.bankAddress ?? null;
    this.bankHolder = fields.bankHolder;
    this.certFileSeq = fields.certFileSeq ?? null;
    this.imageFile1Seq = fields.imageFile1Seq ?? null;
    this.imageFile2Seq = fields.imageFile2Seq ?? null;
    this.referralCode = fields.referralCode ?? null;
    this.instragram = fields.instragram ?? null;
    this.youtube = fields.youtube ?? null;
    this.twitter = fields.twitter ?? null;
    this.profiles = fields.profiles;
  }

  /** Body of the creator application: both image slots always travel, null when empty. */
  toRegisterJson(): Record<string, unknown> {
    // Keys reach the wire in the order they are added, so moving a step in this method changes the
    // body's text.
    const json: Record<string, unknown> = { bankAccount: this.bankAccount, bankName: this.bankName };
    this.bank(json);
    if (this.certFileSeq != null) json.certFileSeq = this.certFileSeq;
    // No null test here, unlike the certificate: an application without images carries
    // `"imageFile1Seq":null`.
    json.imageFile1Seq = this.imageFile1Seq;
    json.imageFile2Seq = this.imageFile2Seq;
    if (this.referralCode != null) json.referralCode = this.referralCode;
    this.social(json);
    // Copied, so a change to the body leaves the request's own list alone.
    json.profiles = [...this.profiles];
    return json;
  }

  /** Body of an edit: only new files travel, and the referral code is fixed once applied. */
  toEditJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { bankAccount: this.bankAccount, bankName: this.bankName };
    this.bank(json);
    if (this.certFileSeq != null) json.certFileSeq = this.certFileSeq;
    // In an edit null means no new file, and the key is left out instead of being sent as null.
    if (this.imageFile1Seq != null) json.imageFile1Seq = this.imageFile1Seq;
    if (this.imageFile2Seq != null) json.imageFile2Seq = this.imageFile2Seq;
    // The options come before the social links here, the reverse of the application body.
    json.profiles = [...this.profiles];
    this.social(json);
    return json;
  }

  /**
   * Adds to the object it is given and returns nothing. Both writers call it straight after the
   * bank name, which puts the SWIFT code and bank address, when set, before the holder.
   */
  private bank(json: Record<string, unknown>): void {
    if (this.swiftCode != null) json.swiftCode = this.swiftCode;
    if (this.bankAddress != null) json.bankAddress = this.bankAddress;
    json.bankHolder = this.bankHolder;
  }

  /**
   * A null link adds no key, so a request with only `twitter` set names neither of the other two;
   * "" would be written.
   */
  private social(json: Record<string, unknown>): void {
    if (this.instragram != null) json.instragram = this.instragram;
    if (this.youtube != null) json.youtube = this.youtube;
    if (this.twitter != null) json.twitter = this.twitter;
  }
}

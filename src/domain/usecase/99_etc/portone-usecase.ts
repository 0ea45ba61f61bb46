import type { PortoneResModel } from '@/data/response/99_etc/portone-response';
import { isLeft, type Result } from '@/domain/model/common/either';
import type { PortoneRepository } from '@/domain/repository/99_etc/portone-repository';
import { PortoneRequest } from '@/domain/request/99_etc/portone-request';

/** The gateway client's header, as far as the lookup needs it. */
export interface PortoneHeader {
  setHeader(token: string): void;
  resetHeader(): void;
}

export class PoreoneUsecaseInput {
  constructor(
    /** The verification's id handed back by the certification page. */
    readonly impUid: string,
    readonly request: PortoneRequest,
  ) {}

  /** With the gateway's REST key and secret from the build settings. */
  static fromImpUid(impUid: string): PoreoneUsecaseInput {
    return new PoreoneUsecaseInput(impUid, PortoneRequest.fromBuildSettings());
  }
}

/** Looks up the verified person behind a certification of the gateway. */
export class PortoneUsecase {
  constructor(
    private readonly repository: PortoneRepository,
    /** The gateway client's holder, taken from the container at each call. */
    private readonly provider: () => PortoneHeader,
  ) {}

  async execute(input: PoreoneUsecaseInput): Promise<Result<PortoneResModel>> {
    const provider = this.provider();
    // The token request must not carry an earlier lookup's token.
    provider.resetHeader();
    const token = await this.repository.getToken(input.request);
    if (isLeft(token)) return token;
    provider.setHeader(token.value.access_token);
    return this.repository.certifications(input.impUid);
  }
}

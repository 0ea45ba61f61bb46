/*
 * Forwards three reads without arguments to MyScreenService, each with its own response type;
 * since no member number is passed, whose data they return isn't decided here.
 */
import type { MyScreenService } from '@/data/network/11_my_screen/my-screen-service';
import type {
  MyScreenBlockUserResponse,
  MyScreenCelebResponse,
  MyScreenOskaResponse,
} from '@/data/response/11_my_screen/my-screen-response';

export abstract class MyScreenRemoteDataSource {
  abstract myCeleb(): Promise<MyScreenCelebResponse>;
  abstract myOska(): Promise<MyScreenOskaResponse>;
  abstract myBlockUser(): Promise<MyScreenBlockUserResponse>;
}

export class MyScreenRemoteDataSourceImpl extends MyScreenRemoteDataSource {
  constructor(private readonly service: MyScreenService) {
    super();
  }

  myCeleb() {
    return this.service.myCeleb();
  }

  myOska() {
    return this.service.myOska();
  }

  myBlockUser() {
    return this.service.myBlockUser();
  }
}

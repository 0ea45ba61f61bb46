// "모아보기": every photo and voice of one room, page by page.
import { ChatRoomCollectionContentsUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { VelkFileModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import type { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import {
  type PopClocksLoader,
  type PopClockStarter,
  PopExpiryWatch,
} from '@/presentation/12_chat/collected/pop-expiry';

export const COLLECT_PAGE_SIZE = 30;

export class CollectState {
  constructor(
    readonly files: readonly VelkFileModel[],
    readonly avatarUrl: string,
    readonly chatRoomSeq: number,
    readonly hasNext: boolean,
    readonly page: number,
  ) {}
}
export class CollectLoaded extends CollectState {}

/** Appends a page, leaving out files already listed (a page can shift when new files arrive). */
export function appendFiles(list: readonly VelkFileModel[], page: readonly VelkFileModel[]): VelkFileModel[] {
  const seen = new Set(list.map((f) => f.seq));
  const out = [...list];
  for (const f of page) {
    if (seen.has(f.seq)) continue;
    seen.add(f.seq);
    out.push(f);
  }
  return out;
}

export class CollectCubit extends Cubit<CollectState> {
  /** Moves on with every load: only the newest one's answer applies. */
  private ticket = 0;
  private inFlight: 'refresh' | 'next' | null = null;
  /** Every file the pages brought; the state lists those not self-destructed on this device. */
  private loaded: VelkFileModel[] = [];
  private readonly pops: PopExpiryWatch;

  constructor(
    private readonly chatRoomCollectionContentsUsecase: ChatRoomCollectionContentsUsecase,
    popClocks: PopClocksLoader,
    private readonly startPopClock: PopClockStarter = () => Promise.resolve(null),
    now: () => number = Date.now,
  ) {
    super(new CollectState([], '', 0, true, 0));
    this.pops = new PopExpiryWatch(popClocks, () => this.relist(), now);
  }

  /** False once the file has self-destructed on this device: the viewer is not opened. */
  canOpen(file: VelkFileModel): boolean {
    return !this.pops.isExpired(file);
  }

  /** When the file stops being viewable (ms), or null when it never does on this device. */
  expiryOf(file: VelkFileModel): number | null {
    return this.pops.expiryOf(file);
  }

  /** A voice was played in its viewer: once its 15 seconds have run out it leaves the list. */
  async played(file: VelkFileModel): Promise<void> {
    if (await this.pops.played(this.state.chatRoomSeq, file, this.startPopClock)) this.relist();
  }

  override async close(): Promise<void> {
    this.pops.close();
    await super.close();
  }

  initial(avatarUrl: string, chatRoomSeq: number): Promise<void> {
    this.emit(new CollectState([], avatarUrl, chatRoomSeq, true, 0));
    return this.load(0, 'refresh');
  }

  /** One load-more at a time, and none while a refresh is under way. */
  nextPage(): Promise<void> {
    if (!this.state.hasNext || this.inFlight !== null) return Promise.resolve();
    return this.load(this.state.page + 1, 'next');
  }

  /** Page 0 again; a load-more still under way is dropped. */
  refreshPage(): Promise<void> {
    return this.load(0, 'refresh');
  }

  private async load(page: number, kind: 'refresh' | 'next'): Promise<void> {
    const ticket = ++this.ticket;
    this.inFlight = kind;
    const { chatRoomSeq } = this.state;
    // From page 0 on, the clocks are read again: files may have been opened or sent since.
    const [answer] = await Promise.all([
      this.chatRoomCollectionContentsUsecase.execute(
        new ChatRoomCollectionContentsUsecaseInput(chatRoomSeq, page, COLLECT_PAGE_SIZE),
      ),
      page === 0 ? this.pops.reload(chatRoomSeq) : undefined,
    ]);
    if (ticket !== this.ticket || this.isClosed) return;
    this.inFlight = null;
    const s = this.state;
    if (isLeft(answer)) {
      debugLog('[CollectCubit]', answer.value);
      // a new state object with the same list still ends the pull indicators
      this.emit(new CollectLoaded(this.pops.shown(this.loaded), s.avatarUrl, s.chatRoomSeq, s.hasNext, s.page));
      return;
    }
    this.loaded = appendFiles(page === 0 ? [] : this.loaded, answer.value.items);
    this.emit(
      new CollectLoaded(
        this.pops.shown(this.loaded),
        s.avatarUrl,
        s.chatRoomSeq,
        answer.value.hasNext,
        answer.value.page,
      ),
    );
  }

  /** A listed file has just self-destructed. */
  private relist(): void {
    const s = this.state;
    this.emit(new CollectLoaded(this.pops.shown(this.loaded), s.avatarUrl, s.chatRoomSeq, s.hasNext, s.page));
  }
}

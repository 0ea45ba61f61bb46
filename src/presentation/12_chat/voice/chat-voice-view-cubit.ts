// The voice player bar's holder: which voice file plays, and whether it self-destructs. The sound starts in the
// tap that chose the voice; the bar shows it and draws its waveform afterwards.
import { Cubit } from '@/platform/cubit';
import { startAudioInTap, type TapAudio } from '@/platform/media/tap-audio';

export class ChatVoiceViewModel {
  url: string | null = null;
  pop = false;

  static genInitial(): ChatVoiceViewModel {
    return new ChatVoiceViewModel();
  }
}

export abstract class ChatVoiceViewState {
  constructor(readonly viewModel: ChatVoiceViewModel) {}
}
/** Idle: the bar is hidden. */
export class ChatVoiceViewInitial extends ChatVoiceViewState {}
/** A voice is selected. */
export class ChatVoiceViewLoaded extends ChatVoiceViewState {}

export class ChatVoiceViewCubit extends Cubit<ChatVoiceViewState> {
  constructor() {
    super(new ChatVoiceViewInitial(ChatVoiceViewModel.genInitial()));
  }

  /** The playing element of the chosen voice, started by the tap that chose it. */
  audio: TapAudio | null = null;

  get viewModel(): ChatVoiceViewModel {
    return this.state.viewModel;
  }

  /** Call it from the tap itself: the voice starts playing before anything is awaited. */
  initial(url: string, pop: boolean): void {
    this.audio?.release();
    this.audio = startAudioInTap(url);
    this.viewModel.url = url;
    this.viewModel.pop = pop;
    this.emit(new ChatVoiceViewLoaded(this.viewModel));
  }

  reset(): void {
    this.audio?.release();
    this.audio = null;
    this.viewModel.url = null;
    this.viewModel.pop = false;
    this.emit(new ChatVoiceViewInitial(this.viewModel));
  }

  override async close(): Promise<void> {
    this.audio?.release();
    this.audio = null;
    await super.close();
  }
}

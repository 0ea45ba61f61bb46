// The voice player bar's holder: which voice file plays, and whether it self-destructs.
import { Cubit } from '@/platform/cubit';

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

  get viewModel(): ChatVoiceViewModel {
    return this.state.viewModel;
  }

  initial(url: string, pop: boolean): void {
    this.viewModel.url = url;
    this.viewModel.pop = pop;
    this.emit(new ChatVoiceViewLoaded(this.viewModel));
  }

  reset(): void {
    this.viewModel.url = null;
    this.viewModel.pop = false;
    this.emit(new ChatVoiceViewInitial(this.viewModel));
  }
}

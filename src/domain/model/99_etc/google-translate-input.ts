/** A text to translate and the language code to translate it into. */
export class GoogleTranslateInput {
  constructor(
    readonly q: string,
    readonly target: string,
  ) {}
}

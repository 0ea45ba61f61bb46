// Rules of the chat that the app and the stand-in back end must agree on.

/** What a creator pays for one message to another creator, whatever either room price says. */
export const CELEB_TO_CELEB_PRICE = 50;

/** The longest text one message may carry; a longer received text is drawn folded. */
export const CHAT_TEXT_MAX_LENGTH = 2000;

// Where the chat button floats over the home page, apart from the button
// itself: the page is drawn before the button's code has loaded.
export const CHAT_BUTTON_SIZE = 60;
export const CHAT_BUTTON_BOTTOM = 60;

/** The room the home page keeps below its last line, so that it scrolls clear of the button. */
export const CLEAR_OF_CHAT_BUTTON = CHAT_BUTTON_BOTTOM + CHAT_BUTTON_SIZE + 12;

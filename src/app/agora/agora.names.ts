/** The help screen's names, kept apart so the header button of every tab carries no more. */
export const AGORA_TITLE = 'Ajuda agora';
/** The screen's heading, and the accessible name of the header button that opens it. */
export const AGORA_HEADING = 'Preciso de ajuda agora';

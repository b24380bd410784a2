/** The help screen's names, kept apart so the header button of every tab carries no more. */
export const AGORA_TITLE = 'Ajuda agora';
/** The screen's heading, and the accessible name of the header button that opens it. */
export const AGORA_HEADING = 'Preciso de ajuda agora';
/** The word the header button shows beside its leaf. */
export const AGORA_BUTTON_WORD = 'Ajuda';

/** True for the help screen's addresses: "/agora" and "/tabs/tabN/agora". */
export function isHelpScreen(url: string): boolean {
  return /(^|\/)agora$/.test(url.split(/[?#]/)[0] ?? '');
}

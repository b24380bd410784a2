import { InjectionToken } from '@angular/core';
import type { SharePlugin } from '@capacitor/share';

/** What became of a message the user chose to send. */
export type SendOutcome =
  /** The phone's share sheet opened: the user sent the message, or closed the sheet. */
  | 'offered'
  /** There is no share sheet here: the message is on the clipboard. */
  | 'copied'
  /** Neither worked: the screen must show the message for the user to copy. */
  | 'unsent';

/**
 * Hands a text to the phone's share sheet, where the user picks a person and edits it before it
 * goes. Nothing about the person is read, kept or asked for.
 */
export interface MessageSender {
  /** Loads what sending needs, so that a tap has nothing to fetch before the sheet opens. */
  prepare(): void;
  /** Never fails. */
  send(text: string, sheetTitle: string): Promise<SendOutcome>;
}

/** A sheet closed without sending, or a second tap while one is open: both are the user's choice. */
function isDismissal(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  // The Web Share API's AbortError; the native plugins' rejections, by their messages.
  return name === 'AbortError' || /^Share canceled$|sharing is in progress/.test(String(message));
}

/**
 * Capacitor's Share: the system sheet on Android and iOS, the Web Share API in a browser that has
 * one. Where there is none, the text goes to the clipboard instead.
 */
export function createMessageSender(
  // Wrapped: a Capacitor plugin answers every property, `then` too, so a promise must not
  // resolve to the plugin itself.
  load: () => Promise<{ plugin: SharePlugin }> = () =>
    import('@capacitor/share').then((m) => ({ plugin: m.Share })),
  clipboard: () => Pick<Clipboard, 'writeText'> | undefined = () => globalThis.navigator?.clipboard,
): MessageSender {
  let loaded: Promise<{ plugin: SharePlugin }> | undefined;
  const sharing = (): Promise<{ plugin: SharePlugin }> => (loaded ??= load());
  return {
    prepare() {
      // Asking once loads the plugin's code for this platform.
      sharing()
        .then(({ plugin }) => plugin.canShare())
        .catch(() => undefined);
    },
    async send(text, sheetTitle) {
      try {
        const { plugin: share } = await sharing();
        if ((await share.canShare()).value) {
          await share.share({ text, dialogTitle: sheetTitle });
          return 'offered';
        }
      } catch (error) {
        if (isDismissal(error)) return 'offered';
        // A sheet that failed to open: the clipboard still gets the text to the user.
      }
      try {
        const board = clipboard();
        if (!board) return 'unsent';
        await board.writeText(text);
        return 'copied';
      } catch {
        return 'unsent';
      }
    },
  };
}

export const MESSAGE_SENDER = new InjectionToken<MessageSender>('MESSAGE_SENDER', {
  providedIn: 'root',
  factory: () => createMessageSender(),
});

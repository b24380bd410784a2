import type { SharePlugin } from '@capacitor/share';
import { createMessageSender } from './message-sender';

const TEXT = 'Você pode rezar por mim agora?';

/** A share sheet that records what it was given and answers as told. */
function fakeSheet(canShare: boolean, answer: () => Promise<void> = async () => undefined) {
  const shared: unknown[] = [];
  const plugin = {
    canShare: async () => ({ value: canShare }),
    share: async (options) => {
      shared.push(options);
      await answer();
      return {};
    },
  } satisfies SharePlugin;
  return { shared, load: async () => ({ plugin }) };
}

function fakeClipboard(works = true) {
  const copied: string[] = [];
  return {
    copied,
    clipboard: () => ({
      writeText: async (text: string) => {
        if (!works) throw new DOMException('Refused', 'NotAllowedError');
        copied.push(text);
      },
    }),
  };
}

describe('sending a message', () => {
  it('hands the text to the share sheet, and copies nothing', async () => {
    const sheet = fakeSheet(true);
    const board = fakeClipboard();
    const sender = createMessageSender(sheet.load, board.clipboard);
    expect(await sender.send(TEXT, 'Mandar mensagem')).toBe('offered');
    expect(sheet.shared).toEqual([{ text: TEXT, dialogTitle: 'Mandar mensagem' }]);
    expect(board.copied).toEqual([]);
  });

  it.each([
    ['closed on the web', () => new DOMException('Share canceled', 'AbortError')],
    ['closed on a phone', () => new Error('Share canceled')],
    ['already open', () => new Error("Can't share while sharing is in progress")],
  ])('takes a sheet %s as the user’s choice, not a fault', async (_, refusal) => {
    const board = fakeClipboard();
    const sheet = fakeSheet(true, () => Promise.reject(refusal()));
    const sender = createMessageSender(sheet.load, board.clipboard);
    expect(await sender.send(TEXT, '')).toBe('offered');
    expect(board.copied).toEqual([]);
  });

  it.each([
    ['there is no sheet', fakeSheet(false).load],
    [
      'the sheet fails to open',
      fakeSheet(true, () => Promise.reject(new Error('no activity'))).load,
    ],
    ['the plugin cannot load', () => Promise.reject(new Error('offline'))],
  ])('copies the text when %s', async (_, load) => {
    const board = fakeClipboard();
    expect(await createMessageSender(load, board.clipboard).send(TEXT, '')).toBe('copied');
    expect(board.copied).toEqual([TEXT]);
  });

  it('says it is unsent when the clipboard refuses too, or is missing', async () => {
    const none = fakeSheet(false);
    expect(
      await createMessageSender(none.load, fakeClipboard(false).clipboard).send(TEXT, ''),
    ).toBe('unsent');
    expect(await createMessageSender(none.load, () => undefined).send(TEXT, '')).toBe('unsent');
  });

  it('loads the plugin once, ahead of the tap', async () => {
    let loads = 0;
    const sheet = fakeSheet(true);
    const sender = createMessageSender(() => (loads++, sheet.load()), fakeClipboard().clipboard);
    sender.prepare();
    await sender.send(TEXT, '');
    await sender.send(TEXT, '');
    expect(loads).toBe(1);
  });
});

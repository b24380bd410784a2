import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A file the app makes for the user to take elsewhere (his calendar, say). */
export interface HandedFile {
  readonly name: string;
  /** Its media type: "text/calendar". */
  readonly type: string;
  readonly text: string;
}

/** What became of it. */
export type HandoutOutcome =
  /** The browser saved it (its downloads). */
  | 'saved'
  /** The phone's share sheet opened with it: the user picks where it goes. */
  | 'offered'
  /** Neither could be done. */
  | 'failed';

/** Hands a file to the user: nothing of it is kept by the app, nor sent anywhere by it. */
export interface FileHandout {
  /** Never fails. */
  handOut(file: HandedFile, sheetTitle: string): Promise<HandoutOutcome>;
}

/**
 * In a browser, a download of the file, made in the page itself (no request leaves it). In the
 * phone apps, the file written to the app's cache (Capacitor's Filesystem: a folder only the app
 * reads, which the system may empty) and handed to the system's share sheet (Capacitor's Share),
 * where the user picks his calendar; Android reaches it through the app's file provider, which
 * shows that folder alone.
 */
export function createFileHandout(
  native = Capacitor.isNativePlatform(),
  doc: Document | undefined = globalThis.document,
): FileHandout {
  return {
    async handOut(file, sheetTitle) {
      try {
        if (!native) return download(file, doc!);
        const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
          import('@capacitor/filesystem'),
          import('@capacitor/share'),
        ]);
        const { uri } = await Filesystem.writeFile({
          path: `lembretes/${file.name}`,
          data: file.text,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
          recursive: true,
        });
        await Share.share({ files: [uri], dialogTitle: sheetTitle }).catch((error: unknown) => {
          // A sheet closed without choosing is the user's choice, not a failure.
          if (!/cancel/i.test(String((error as { message?: unknown })?.message))) throw error;
        });
        return 'offered';
      } catch {
        return 'failed';
      }
    },
  };
}

function download(file: HandedFile, doc: Document): HandoutOutcome {
  const url = URL.createObjectURL(new Blob([file.text], { type: `${file.type};charset=utf-8` }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // Once the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return 'saved';
}

export const FILE_HANDOUT = new InjectionToken<FileHandout>('FILE_HANDOUT', {
  providedIn: 'root',
  factory: () => createFileHandout(),
});

/**
 * What the early script (this folder, built into start.js) and the app share: the names in the
 * page that both read or write, and the fields of `window` and of the history entries through
 * which the early script hands the app what happened before the app started. The build's own
 * scripts read the names from here too (scripts/finish-build.mjs). Names, tables and types only:
 * it runs in the early script, so it imports nothing.
 */

// The frame and its drawings (src/index.html, app/takeover/prerender.ts, scripts/finish-build.mjs).

/** The frame that covers the app while it starts (`#boot`); the drawings of the screens sit in it. */
export const BOOT_ID = 'boot';
/**
 * The empty element right after the frame: index.html's `<link rel="expect">` names it, so that
 * nothing is painted before the frame and its drawing have been read whole.
 */
export const BOOT_END_ID = 'boot-end';
/** The drawing of a screen, made at build time, inside the frame. */
export const DRAWING_CLASS = 'prerendered';
/** On each drawing: the address it was drawn for. */
export const DRAWING_ATTRIBUTE = 'data-drawing';
/**
 * On `<html>`: the file that holds the drawings of the other screens than the page's own, as
 * JSON (each drawing's HTML by its address). The early script fetches it as the page begins,
 * and makes a drawing into elements only when it shows it: the page's first frame reads only
 * its own drawing.
 */
export const DRAWINGS_FILE_ATTRIBUTE = 'data-drawings';
/**
 * On `<html>`: the drawing on show, by the address it was drawn for. The build writes it into
 * each drawn address's page, so that the page shows its screen before any script has run; the
 * early script sets it for the address the page opens on, and for each screen it shows.
 */
export const SCREEN_ATTRIBUTE = 'data-screen';
/** On `<html>` when the address has no drawing: the frame shows bare. */
export const OTHER_SCREEN_CLASS = 'other-screen';
/** On `<html>` when the drawing on show is that of a screen without the tab bar. */
export const WITHOUT_TAB_BAR_CLASS = 'drawn-without-tab-bar';

/** The message that says Lomir could not open (src/index.html styles it). */
export const START_FAILED_CLASS = 'start-failed';
/** The line that says the screen is still on its way (src/index.html styles it). */
export const STILL_ARRIVING_CLASS = 'still-arriving';
/** The line that says Lomir does not run inside another site's frame (src/index.html styles it). */
export const FRAMED_CLASS = 'framed';

/** The screens drawn at build time, by their address. The first is the one "/" leads to. */
export const DRAWINGS = [
  '/tabs/tab2',
  '/tabs/tab1',
  '/tabs/tab3',
  '/tabs/tab2/menu',
  '/tabs/tab2/agora',
] as const;
export type Drawing = (typeof DRAWINGS)[number];

/**
 * Addresses that show the drawing of another: "/" leads to Meu Caminho, and the help screen of
 * the home-screen shortcut, "/agora", is the one of Meu Caminho without the tab bar.
 */
export const SAME_DRAWING: Readonly<Record<string, { drawing: Drawing; withoutTabBar: boolean }>> =
  {
    '/': { drawing: '/tabs/tab2', withoutTabBar: false },
    '/agora': { drawing: '/tabs/tab2/agora', withoutTabBar: true },
  };

/**
 * The drawing's copies of Ionic's elements are renamed (ion-x is drawn as lomir-ion-x), so that
 * they never come alive when the app defines Ionic's components.
 */
export const DRAWN_PREFIX = 'lomir-';

// The controls, drawn or live.

/** Names a control for the early script and for the takeover, which taps the live one. */
export const TAP_ATTRIBUTE = 'data-tap';
/** The header's leaf, which opens "Preciso de ajuda agora". */
export const HELP_TAP = 'agora';
/** The back arrow of a screen opened from a tab. */
export const BACK_TAP = 'back';

// What the page answers a tap with, before the app has started.

/** The `<template>` holding Ionic's alert of a day, drawn at build time. */
export const EARLY_DIALOG_TEMPLATE_ID = 'early-dialog';
/** The element whose `data-texts` hold, as JSON, each control's `EarlyDialogTexts` by its tap. */
export const EARLY_DIALOG_DATA_ID = 'early-dialogs';
export const EARLY_DIALOG_TEXTS_ATTRIBUTE = 'data-texts';
/**
 * On a `<template>` holding a whole dialog drawn at build time (a virtue's, "Iniciar"'s…): the
 * tap of the control that opens it.
 */
export const DRAWN_DIALOG_ATTRIBUTE = 'data-early-dialog';
/** On a button of a drawn dialog whose action opens a screen: its address. */
export const LEADS_TO_ATTRIBUTE = 'data-leads-to';
/** The class of the early dialog's host while it is on screen. */
export const EARLY_DIALOG_CLASS = 'early-dialog';

/** On the switches of Auxílios, drawn or live: the store key of the row. */
export const STORE_KEY_ATTRIBUTE = 'data-store-key';
/** On a drawn switch: the state it is drawn in ("on" or "off"); each row has one of each. */
export const DRAWN_SWITCH_ATTRIBUTE = 'data-drawn-switch';
/**
 * On Auxílios' line that says what the first save leads to: shown while the store lacks any of
 * the 18 keys.
 */
export const BEFORE_FIRST_SAVE_ATTRIBUTE = 'data-before-first-save';
/** On `<html>`: the store keys of the drawn switches, in their order (written by the build). */
export const SWITCH_KEYS_ATTRIBUTE = 'data-switch-keys';
/** On `<html>`: the drawing that holds the switches, by its address (written by the build). */
export const SWITCHES_DRAWING_ATTRIBUTE = 'data-switches-drawing';
/**
 * On `<html>` once the stored states are known: the keys of the switches shown on. The build's
 * styles show each row's drawn switch of that state, and none before.
 */
export const SWITCHES_ON_ATTRIBUTE = 'data-switches-on';
/** On `<html>` while the store lacks a key: the line of before the first save shows. */
export const STORE_INCOMPLETE_ATTRIBUTE = 'data-store-incomplete';

/** What the early script writes into the drawn alert of a day. */
export interface EarlyDialogTexts {
  readonly header: string;
  readonly subHeader: string;
  readonly inputs: readonly string[];
}

/** The early dialog on screen. */
export interface EarlyDialog {
  /** The tap of the control that opened it. */
  readonly tap: string;
  /** Its accessible name: its header, or the label of a dialog without one. */
  readonly name: string;
  /** Set once the user has closed it. */
  readonly closed: boolean;
  /** The token of its history entry (`HistoryState.lomirDialog`), if it has one. */
  readonly entry: string | null;
  /** The ticks of its lines, as they are now. */
  checked(): boolean[];
  /** How far it is scrolled: the dialog itself (a long one, or a large text), and its message. */
  scrollTops(): { readonly wrapper: number; readonly message: number };
  remove(): void;
  /**
   * Set by the app when the dialog stays on after the takeover (the app's could not be opened):
   * called as a button or a tap outside closes it, before it leaves its history entry.
   */
  closing: (() => void) | null;
}

/** A press begun on the drawing and not yet let go. */
export interface EarlyPress {
  readonly tap: string;
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
}

/**
 * What Lomir keeps in a history entry's state. An open dialog has an entry of its own (same
 * address), so that back closes it; the early script writes the same shape as the app.
 */
export interface HistoryState {
  /** The token of the dialog that holds this entry. */
  readonly lomirDialog?: string;
  /** The entry's place in the history, counted by every write: it tells back from forward. */
  readonly lomirAt?: number;
  /** Written by the early script, for a screen it showed before the app had started. */
  readonly lomirEarly?: true;
}

/**
 * Set on a popstate by the early script when it goes on past the entry the browser landed on (an
 * entry a closed dialog left behind): the app's router leaves that popstate alone, as it leaves
 * its own moves (app/history/dialog-history.ts).
 */
export const PASSED_OVER = 'lomirPassedOver';

/** The tokens of the early script's dialog entries begin so. */
export const EARLY_DIALOG_TOKEN_PREFIX = 'early.';

/** What the early script reaches of the phone app's bridge, which its shell defines before the page. */
export interface NativeBridge {
  isNativePlatform?(): boolean;
  /** Calls a method of a native plugin (Capacitor's bridge, before @capacitor/core is loaded). */
  nativePromise?(plugin: string, method: string, options?: object): Promise<unknown>;
}

declare global {
  interface Window {
    /** The phone app's bridge; none on the web. */
    Capacitor?: NativeBridge;
    /** Taps on the drawing that the page left for the app: it answers the last as it takes over. */
    __lomirEarlyTaps?: string[];
    __lomirEarlyPress?: EarlyPress | null;
    /** When a press on the drawing was let go, until its click comes (or does not). */
    __lomirEarlyLetGoAt?: number | null;
    /** Taken by the app as it takes over (app/takeover/early-dialog-handover.ts). */
    __lomirEarlyDialog?: EarlyDialog | null;
    /** The switches of Auxílios flipped on the drawing: the new state by store key. */
    __lomirEarlyFlips?: Record<string, boolean>;
    /**
     * Set by the app once it has taken the flips made so far: told of each one made after,
     * until the drawing goes (auxilios/tab1/tab1.page.ts).
     */
    __lomirEarlyFlipped?: (key: string, on: boolean) => void;
    /**
     * The back key while the drawing is up: true if the page answered it (it closed its dialog,
     * or returned to the screen it showed before), false if it is the app's to answer.
     */
    __lomirEarlyBack?: () => boolean;
    /** Counts what the page has shown in answer to a tap: the app's start lets it be drawn. */
    __lomirEarlyShown?: number;
    /**
     * Set by the app: opens a screen by its address, for a button of an early dialog that stays
     * on after the takeover ("Ainda não.").
     */
    __lomirOpen?: (address: string) => void;
    /** Set as soon as the app's code runs; the early script tells the user if it never does. */
    __lomirMainRan?: boolean;
    /** Shows that Lomir could not open, and what to do. */
    __lomirStartFailed?: () => void;
  }
}

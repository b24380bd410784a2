/**
 * What the early script (this folder, built into start.js) and the app share: the names in the
 * page that both read or write, and the fields of `window` through which the early script hands
 * the app what happened before the app started. The build's own scripts read the names from here
 * too (scripts/finish-build.mjs), and index.html's styles use the frame's, the drawing's and
 * `other-screen`. Names and types only: it runs in the early script, so it imports nothing.
 */

// The frame and its drawing (src/index.html, app/start/prerender.ts, scripts/finish-build.mjs).

/** The frame that covers the app while it starts (`#boot`); the drawing of a screen sits in it. */
export const BOOT_ID = 'boot';
/** The drawing of a screen, made at build time, inside the frame. */
export const DRAWING_CLASS = 'prerendered';
/** On `<html>`: the address the drawing was made for. */
export const DRAWN_ATTRIBUTE = 'data-drawn';
/** The drawing "/" is answered with: where its redirect leads, Meu Caminho. */
export const ROOT_DRAWING = '/tabs/tab2';
/** On `<html>` when the address is not the drawing's: the frame shows bare. */
export const OTHER_SCREEN_CLASS = 'other-screen';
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

// What the page answers a tap with, before the app has started.

/** The `<template>` holding the drawn help screen, which comes last in the page of Meu Caminho. */
export const EARLY_HELP_TEMPLATE_ID = 'early-help';
/** The class of the help screen's drawing, in its template and once shown in the frame. */
export const EARLY_HELP_CLASS = 'early-help';
/** Set on the frame once the app opens its own help screen: a tap on the drawn back arrow is the app's. */
export const HANDING_OVER_ATTRIBUTE = 'data-handing-over';
/** The `<template>` holding Ionic's alert of a day, drawn at build time. */
export const EARLY_DIALOG_TEMPLATE_ID = 'early-dialog';
/** The element whose `data-texts` hold, as JSON, each control's `EarlyDialogTexts` by its tap. */
export const EARLY_DIALOG_DATA_ID = 'early-dialogs';
export const EARLY_DIALOG_TEXTS_ATTRIBUTE = 'data-texts';
/** The class of the early dialog's host while it is on screen. */
export const EARLY_DIALOG_CLASS = 'early-dialog';

/** What the early script writes into the drawn alert for one control. */
export interface EarlyDialogTexts {
  readonly header: string;
  readonly subHeader: string;
  readonly inputs: readonly string[];
}

/** The early dialog on screen. */
export interface EarlyDialog {
  /** The tap of the control that opened it. */
  readonly tap: string;
  readonly header: string;
  /** Set once the user has closed it. */
  readonly closed: boolean;
  /** The ticks of its lines, as they are now. */
  checked(): boolean[];
  remove(): void;
}

/** A press begun on the drawing and not yet let go. */
export interface EarlyPress {
  readonly tap: string;
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    /** Taps on the drawing that the page left for the app: it answers the last as it takes over. */
    __lomirEarlyTaps?: string[];
    __lomirEarlyPress?: EarlyPress | null;
    /** Taken by the app as it takes over (app/start/early-dialog-handover.ts). */
    __lomirEarlyDialog?: EarlyDialog | null;
    /** Counts what the page has shown in answer to a tap: the app's start lets it be drawn. */
    __lomirEarlyShown?: number;
    /** Set as soon as the app's code runs; the early script tells the user if it never does. */
    __lomirMainRan?: boolean;
    /** Shows that Lomir could not open, and what to do. */
    __lomirStartFailed?: () => void;
  }
}

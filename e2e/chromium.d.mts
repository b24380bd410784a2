/**
 * Types for finding a Chromium executable; null means none was found.
 */
export function findChromium(): string | null;
export function findTestChromium(): string | null;
export const CHROMIUM_ARGS: string[];

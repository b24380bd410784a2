/**
 * Gives TypeScript callers the types of the functions in `machine.mjs`.
 */
export const REFERENCE_MS: number;
export function measureSlowness(): number;
export function workersFor(slowness: number, cores?: number, most?: number): number;

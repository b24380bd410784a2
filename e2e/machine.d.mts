export const REFERENCE_MS: number;
export function measureSlowness(): number;
export function workersFor(base: number, slowness: number): number;

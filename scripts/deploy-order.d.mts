/**
 * Declares how built files are grouped into four steps, ordered and copied.
 */
export function deploySteps(files: readonly string[]): [string[], string[], string[], string[]];
export function deployOrder(files: readonly string[]): string[];
export function deploy(
  from: string,
  to: string,
  options?: { copied?: (file: string) => void },
): void;

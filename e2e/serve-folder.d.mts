export function serveFolder(
  dir: string,
  options?: { timeout?: number },
): Promise<{ url: string; stop: () => void }>;

import { HELP_SHORTCUT_PATH, shortcutPath, startLaunchShortcut } from './launch-shortcut';

describe("the launcher's Ajuda shortcut", () => {
  it.each([
    ['https://localhost/tabs/tab2/agora', HELP_SHORTCUT_PATH],
    ['capacitor://localhost/tabs/tab2/agora', HELP_SHORTCUT_PATH],
    ['https://localhost/tabs/tab1', null],
    ['https://localhost/tabs/tab2/agora?x=1', null],
    ['https://localhost/tabs/tab2/agora#top', null],
    ['https://example.com/tabs/tab2/agora', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('a URL %s opens %s', (url, path) => {
    expect(shortcutPath(url)).toBe(path);
  });

  it('pressed while the app runs opens the help screen, and any other URL nothing', async () => {
    const bridge = globalThis as { Capacitor?: unknown };
    bridge.Capacitor = { isNativePlatform: () => true };
    try {
      const opened: string[] = [];
      let hear: (event: { url: string }) => void = () => undefined;
      startLaunchShortcut(
        (path) => opened.push(path),
        async (listener) => ((hear = listener), { remove: async () => undefined }),
      );
      await Promise.resolve();
      hear({ url: 'https://localhost/politica' });
      hear({ url: 'https://localhost/tabs/tab2/agora' });
      expect(opened).toEqual(['/tabs/tab2/agora']);
    } finally {
      delete bridge.Capacitor;
    }
  });

  it('on the web listens to nothing (the manifest opens the address itself)', () => {
    let listened = false;
    startLaunchShortcut(
      () => undefined,
      async () => ((listened = true), { remove: async () => undefined }),
    );
    expect(listened).toBe(false);
  });
});

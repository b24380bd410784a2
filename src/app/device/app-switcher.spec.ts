import type { PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import { hideInAppSwitcher } from './app-switcher';

function fakePlugin() {
  const calls: unknown[] = [];
  const plugin = {
    enable: async (config: unknown) => (calls.push(config), { success: true }),
  } as unknown as PrivacyScreenPlugin;
  return { calls, load: async () => ({ plugin }) };
}

describe('the app in the app switcher', () => {
  it('is covered by the launch image on the iPhone, with no blur and nothing blocked', async () => {
    const { calls, load } = fakePlugin();
    await hideInAppSwitcher('ios', load);
    expect(calls).toEqual([{ ios: { blurEffect: 'none' } }]);
  });

  it.each([['android'], [null]] as const)(
    'is left to the system on %s (no FLAG_SECURE, no plugin loaded)',
    async (platform) => {
      let loaded = false;
      await hideInAppSwitcher(platform, async () => ((loaded = true), fakePlugin().load()));
      expect(loaded).toBe(false);
    },
  );

  it('a plugin that fails leaves the app running', async () => {
    await expect(
      hideInAppSwitcher('ios', () => Promise.reject(new Error('not implemented'))),
    ).resolves.toBeUndefined();
  });
});

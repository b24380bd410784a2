import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { createScreenAwake } from './screen-awake';

function fakePlugin(supported = true) {
  const calls: string[] = [];
  const plugin = {
    isSupported: async () => ({ isSupported: supported }),
    keepAwake: async () => void calls.push('keepAwake'),
    allowSleep: async () => void calls.push('allowSleep'),
    isKeptAwake: async () => ({ isKeptAwake: false }),
  } satisfies KeepAwakePlugin;
  return { calls, load: async () => ({ plugin }) };
}

describe('keeping the screen awake', () => {
  it('ends released after a quick "Começar" then "Parar", and after a slow one', async () => {
    const { calls, load } = fakePlugin();
    const awake = createScreenAwake(load);
    void awake.hold();
    await awake.release();
    expect(calls).toEqual([]);
    await awake.hold();
    await awake.release();
    await awake.release();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('holds once however often it is asked', async () => {
    const { calls, load } = fakePlugin();
    const awake = createScreenAwake(load);
    await awake.hold();
    await awake.hold();
    expect(calls).toEqual(['keepAwake']);
  });

  it('asks nothing of a device that cannot, and never fails', async () => {
    const unsupported = fakePlugin(false);
    await createScreenAwake(unsupported.load).hold();
    expect(unsupported.calls).toEqual([]);
    const broken = createScreenAwake(() => Promise.reject(new Error('no plugin')));
    await expect(broken.hold()).resolves.toBeUndefined();
    await expect(broken.release()).resolves.toBeUndefined();
  });
});

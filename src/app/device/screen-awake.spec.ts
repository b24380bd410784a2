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

const pause = { name: 'the pause' };
const rosary = { name: 'the Rosary' };

describe('keeping the screen awake', () => {
  it('ends released after a quick "Começar" then "Parar", and after a slow one', async () => {
    const { calls, load } = fakePlugin();
    const awake = createScreenAwake(load);
    void awake.hold(pause);
    await awake.release(pause);
    expect(calls).toEqual([]);
    await awake.hold(pause);
    await awake.release(pause);
    await awake.release(pause);
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('holds once however often it is asked', async () => {
    const { calls, load } = fakePlugin();
    const awake = createScreenAwake(load);
    await awake.hold(pause);
    await awake.hold(pause);
    await awake.hold(rosary);
    expect(calls).toEqual(['keepAwake']);
  });

  it('lets the screen dim only once every holder has let go', async () => {
    const { calls, load } = fakePlugin();
    const awake = createScreenAwake(load);
    await awake.hold(pause);
    await awake.hold(rosary);
    // The Rosary left while the pause runs: the screen stays lit for the pause.
    await awake.release(rosary);
    await awake.release(rosary);
    expect(calls).toEqual(['keepAwake']);
    await awake.release(pause);
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('asks nothing of a device that cannot, and never fails', async () => {
    const unsupported = fakePlugin(false);
    await createScreenAwake(unsupported.load).hold(pause);
    expect(unsupported.calls).toEqual([]);
    const broken = createScreenAwake(() => Promise.reject(new Error('no plugin')));
    await expect(broken.hold(pause)).resolves.toBeUndefined();
    await expect(broken.release(pause)).resolves.toBeUndefined();
  });
});

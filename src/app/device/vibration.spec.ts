import type { HapticsPlugin } from '@capacitor/haptics';
import { Haptics } from '@capacitor/haptics';
import { createVibration, deviceVibrates, deviceVibrator } from './vibration';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15';
const IPAD = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const vibrate = () => true;

describe('whether the device vibrates', () => {
  it.each([
    ['the Android app', 'android', { userAgent: '' }, false, true],
    ['the iPhone app', 'ios', { userAgent: IPHONE }, false, true],
    ['the iPad app', 'ios', { userAgent: IPAD }, false, false],
    ['a phone browser with the Vibration API', 'web', { userAgent: '', vibrate }, true, true],
    ['a phone browser without it (Safari)', 'web', { userAgent: IPHONE }, true, false],
    ['a computer, whatever its browser has', 'web', { userAgent: '', vibrate }, false, false],
  ])('%s: %s', (_, platform, browser, touch, expected) => {
    expect(deviceVibrates(platform, browser, () => touch)).toBe(expected);
  });
});

describe('vibrating', () => {
  function fakeHaptics(fails = false) {
    const pulses: number[] = [];
    const plugin = {
      vibrate: async (options?: { duration: number }) => {
        if (fails) throw new Error('unavailable');
        pulses.push(options!.duration);
      },
    } as Partial<HapticsPlugin> as HapticsPlugin;
    let loads = 0;
    return { pulses, load: async () => (loads++, { plugin }), loads: () => loads };
  }

  it('asks the plugin, loaded once and before the first pulse, for each pulse', async () => {
    const haptics = fakeHaptics();
    const vibration = createVibration(haptics.load, true);
    expect(haptics.loads()).toBe(1);
    vibration.pulse(80);
    vibration.pulse(600);
    await vi.waitFor(() => expect(haptics.pulses).toEqual([80, 600]));
    expect(haptics.loads()).toBe(1);
  });

  it('does nothing where the device does not vibrate, and never fails', async () => {
    const haptics = fakeHaptics();
    createVibration(haptics.load, false).pulse(80);
    const broken = createVibration(() => Promise.reject(new Error('no plugin')), true);
    expect(() => broken.pulse(80)).not.toThrow();
    createVibration(fakeHaptics(true).load, true).pulse(80);
    await new Promise((done) => setTimeout(done));
    expect(haptics.loads()).toBe(0);
  });
});

describe('what vibrates', () => {
  it('in a browser, the Vibration API, at once: no code is fetched before the first pulse', async () => {
    const patterns: number[][] = [];
    const browser = { vibrate: (pattern: number[]) => (patterns.push(pattern), true) };
    const vibration = createVibration(
      () => Promise.resolve({ plugin: deviceVibrator(false, browser) }),
      true,
    );
    vibration.pulse(80);
    await Promise.resolve();
    expect(patterns).toEqual([[80]]);
  });

  it('in a browser without the API, nothing, without failing', async () => {
    await expect(deviceVibrator(false, {}).vibrate({ duration: 80 })).resolves.toBeUndefined();
  });

  it("in the phone apps, Capacitor's Haptics", () => {
    expect(deviceVibrator(true)).toBe(Haptics);
  });
});

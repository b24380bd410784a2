import { TestBed } from '@angular/core/testing';
import { SCREEN_AWAKE, type ScreenAwake } from '../device/screen-awake';
import { VIBRATION } from '../device/vibration';
import { PauseTimer } from './pause-timer';

function setUp() {
  const holders = new Set<object>();
  const awake: ScreenAwake = {
    hold: async (holder) => void holders.add(holder),
    release: async (holder) => void holders.delete(holder),
  };
  const pulses: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SCREEN_AWAKE, useValue: awake },
      { provide: VIBRATION, useValue: { available: true, pulse: (ms: number) => pulses.push(ms) } },
    ],
  });
  return { pause: TestBed.inject(PauseTimer), holders, pulses };
}

// Two help screens, as two tabs hold them.
const meuCaminho = { screen: '/tabs/tab2/agora' };
const auxilios = { screen: '/tabs/tab1/agora' };

describe('the one pause of the app', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('begun on one help screen is the one another shows, and its "Parar" stops it', () => {
    const { pause, holders, pulses } = setUp();
    pause.opened(meuCaminho);
    pause.toggle();
    vi.advanceTimersByTime(2000);
    pause.opened(auxilios);
    expect(pause.state()).toBe('running');
    expect(pause.countdown()).toBe('2:58');
    expect(holders.size).toBe(1);
    pause.toggle();
    expect(pause.state()).toBe('idle');
    expect(pause.countdown()).toBe('3:00');
    expect(holders.size).toBe(0);
    const stoppedAt = pulses.length;
    vi.advanceTimersByTime(20_000);
    expect(pulses).toHaveLength(stoppedAt);
  });

  it('goes on while any help screen is open, and ends with the last', () => {
    const { pause, holders } = setUp();
    pause.opened(meuCaminho);
    pause.opened(auxilios);
    pause.toggle();
    pause.closed(auxilios);
    vi.advanceTimersByTime(5000);
    expect(pause.state()).toBe('running');
    expect(pause.breath()).toBe('Solte o ar');
    pause.closed(meuCaminho);
    expect(pause.state()).toBe('idle');
    expect(holders.size).toBe(0);
  });

  it('marks each change of breath once, and the end, with one rhythm', () => {
    const { pause, holders, pulses } = setUp();
    pause.opened(meuCaminho);
    pause.toggle();
    vi.advanceTimersByTime(20_500);
    // In at 0 s, out at 4 s, in at 10 s, out at 14 s, in at 20 s.
    expect(pulses).toEqual([80, 80, 80, 80, 80]);
    vi.advanceTimersByTime(160_000);
    expect(pause.state()).toBe('done');
    expect(pulses.at(-1)).toBe(600);
    expect(holders.size).toBe(0);
    expect(pause.announcement()).toBe('Pausa concluída. Muito bem! Agora siga os passos abaixo.');
  });
});

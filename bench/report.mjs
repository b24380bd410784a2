// The benchmark's table: medians, and the ratios that the targets are stated in.
export function median(values) {
  const sorted = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => (v === null ? '–' : `${v.toFixed(0)} ms`);
const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);

export function table(r) {
  const s = r.start;
  const b = r.bytes;
  const rows = [
    [
      'first contentful paint',
      ms(s.lomir.fcp),
      ms(s.baseline.fcp),
      ms(s.static.fcp),
      ratio(s.lomir.fcp, s.baseline.fcp),
      ratio(s.lomir.fcp, s.static.fcp),
    ],
    [
      '"1°" visible, nothing covering it',
      ms(s.lomir.ready),
      ms(s.baseline.ready),
      ms(s.static.ready),
      ratio(s.lomir.ready, s.baseline.ready),
      ratio(s.lomir.ready, s.static.ready),
    ],
    [
      'Auxílios cold: first switch visible',
      ms(s.auxilios.ready),
      '',
      '',
      ratio(s.auxilios.ready, s.baseline.ready),
      '',
    ],
    [
      'Q.A cold: first heading visible',
      ms(s.questionario.ready),
      '',
      '',
      ratio(s.questionario.ready, s.baseline.ready),
      '',
    ],
    [
      'long tasks, Lomir until answered, others until ready',
      String(s.lomir.longTasks),
      String(s.baseline.longTasks),
      String(s.static.longTasks),
      '',
      '',
    ],
    [
      'total blocking time, same span',
      ms(s.lomir.tbt),
      ms(s.baseline.tbt),
      ms(s.static.tbt),
      '',
      '',
    ],
    [
      'layout shift (sum)',
      s.lomir.shift.toFixed(3),
      s.baseline.shift.toFixed(3),
      s.static.shift.toFixed(3),
      '',
      '',
    ],
    [
      'JS loaded in that span, gzip',
      kb(b.lomir.untilAnswered.gzip),
      kb(b.baseline.untilReady.gzip),
      '0',
      ratio(b.lomir.untilAnswered.gzip, b.baseline.untilReady.gzip),
      '',
    ],
    [
      'initial JS raw / gzip',
      `${kb(b.lomir.initialJs.raw)} / ${kb(b.lomir.initialJs.gzip)}`,
      `${kb(b.baseline.initialJs.raw)} / ${kb(b.baseline.initialJs.gzip)}`,
      '0',
      ratio(b.lomir.initialJs.gzip, b.baseline.initialJs.gzip),
      '',
    ],
    [
      'first page, HTML + CSS gzip',
      kb(b.lomir.page.gzip),
      kb(b.baseline.page.gzip),
      kb(b.static.page.gzip),
      '',
      '',
    ],
    [
      "  the other screens' drawings, fetched as it begins, gzip",
      b.lomir.drawings?.raw ? kb(b.lomir.drawings.gzip) : '–',
      '',
      '',
      '',
      '',
    ],
    ['tap on a day → dialog frame', ms(r.tap.frame), '', '', '', ''],
    ['  main-thread time of that tap', ms(r.tap.mainThread), '', '', '', ''],
  ];
  const header = ['', 'Lomir', 'baseline', 'static', 'Lomir/baseline', 'Lomir/static'];
  const controls = [
    [
      'each control of Meu Caminho, tapped when it shows',
      'tap → answer',
      '',
      '',
      'answer/ready',
      '',
    ],
    ...r.controls.map(({ label, kind }) => [
      `  ${label}`,
      ms(s[kind].latency) + (s[kind].lost ? ` (${s[kind].lost} lost)` : ''),
      '',
      '',
      ratio(s[kind].answered, s.baseline.ready),
      '',
    ]),
  ];
  const pct = (v) => (v === null ? '–' : `${Math.round(v * 100)} %`);
  const pressed = (f) =>
    `${ms(f.p50)} / ${ms(f.p90)} / ${pct(f.within100)}` + (f.lost ? ` (${f.lost} lost)` : '');
  const labelOf = (tap) => r.controls.find((c) => c.tap === tap)?.label ?? tap;
  const presses = r.presses
    ? [
        [
          'presses, from the finger to the answer seen',
          'p50 / p90 / ≤ 100 ms',
          '',
          '',
          'at rest p50',
          '',
        ],
        [
          `  at random moments of the start (${r.presses.start.count})`,
          pressed(r.presses.start),
          ms(s.baseline.ready),
          '',
          '',
          '',
        ],
        [
          `  of them, in the second after the takeover (${r.presses.afterTakeover.count})`,
          pressed(r.presses.afterTakeover),
          '',
          '',
          '',
          '',
        ],
        ...Object.entries(r.presses.takeover ?? {}).map(([tap, f]) => [
          `  at the takeover (${f.count}; ${f.missed} more just after it, p50 ${ms(f.missedP50)}): ${labelOf(tap)}`,
          pressed(f),
          '',
          '',
          ms(f.atRestP50),
          '',
        ]),
        ...Object.entries(r.presses.started).map(([tap, f]) => [
          `  once started (idle, 6 s on): ${labelOf(tap)}`,
          pressed(f),
          '',
          '',
          ms(f.atRestP50),
          '',
        ]),
      ]
    : [];
  const widths = header.map((h, i) =>
    Math.max(h.length, ...[...rows, ...controls, ...presses].map((row) => row[i].length)),
  );
  const line = (cells) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  const memory = r.memory;
  return [
    `Medians of ${r.settings.loads} cold loads, ${r.settings.throttle}× CPU throttling, ${r.settings.viewport.width}×${r.settings.viewport.height}, Chromium ${r.chromium}`,
    `Machine: ${r.machine}. Run took ${r.seconds} s.`,
    '',
    line(header),
    '| ' + widths.map((w) => '-'.repeat(w)).join(' | ') + ' |',
    ...rows.map(line),
    ...controls.map(line),
    ...presses.map(line),
    '',
    `The blank app's ready ranged over ${ms(r.baselineReady.min)}–${ms(r.baselineReady.max)} in this run (the machine's noise). "tap → answer" runs from the finger coming down to the answer painted, uncovered; "answer/ready" counts the answer from the navigation, against the blank app's ready. A press at a random moment of the start falls anywhere from the first paint to about a second after the takeover, on a control drawn at random; beside it, the blank app's ready. A press at the takeover is made as the app's screen is ready under the drawing, a frame or two before the drawing goes (or just after, if it went first). A press's answer is seen when it shows at least 5 % opaque and uncovered (a screen as its transition begins, a dialog past its first frame); it is at rest once it takes the next tap (a screen's transition over).`,
    '',
    `Memory after 1 and after ${r.settings.cycles} day dialogs: JS heap ${kb(memory.first.heap)} → ${kb(memory.last.heap)} (${ratio(memory.last.heap, memory.first.heap)}), DOM nodes ${memory.first.nodes} → ${memory.last.nodes}.`,
  ].join('\n');
}

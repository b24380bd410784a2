import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import {
  AppUpdates,
  PAGE_CONTROL,
  UPDATE_SOURCE,
  isMissingCode,
  type PageControl,
  type UpdateSource,
} from './app-updates';
import { UnsavedWork } from './unsaved-work';

function setUp(withWorker = true) {
  const calls: string[] = [];
  /** What the worker's next check answers: a new version was found and is ready. */
  const check = { found: false };
  const versionUpdates = new Subject<{ type: string }>();
  const unrecoverable = new Subject<unknown>();
  const source: UpdateSource = {
    versionUpdates,
    unrecoverable,
    checkForUpdate: async () => (calls.push('check'), check.found),
    activateUpdate: async () => (calls.push('activate'), true),
  };
  let foreground = () => undefined as void;
  const page = {
    online: true,
    time: 1_000_000,
    note: null as string | null,
  };
  const control: PageControl = {
    url: () => '/tabs/tab1',
    online: () => page.online,
    now: () => page.time,
    load: (url) => void calls.push(`load ${url}`),
    onForeground: (listener) => (foreground = listener),
    readNote: () => page.note,
    writeNote: (note) => (page.note = note),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UPDATE_SOURCE, useValue: async () => (withWorker ? source : null) },
      { provide: PAGE_CONTROL, useValue: control },
    ],
  });
  const updates = TestBed.inject(AppUpdates);
  return {
    updates,
    calls,
    check,
    versionUpdates,
    unrecoverable,
    page,
    foreground: () => foreground(),
  };
}

describe('app updates', () => {
  it('look for a new version at start and on coming back, and offer it when ready', async () => {
    const { updates, calls, versionUpdates, foreground } = setUp();
    await updates.start();
    expect(calls).toEqual(['check']);
    foreground();
    expect(calls).toEqual(['check', 'check']);
    versionUpdates.next({ type: 'VERSION_DETECTED' });
    expect(updates.notice()).toBeNull();
    versionUpdates.next({ type: 'VERSION_READY' });
    expect(updates.notice()).toEqual({ kind: 'update' });
    await updates.apply();
    expect(calls.slice(2)).toEqual(['activate', 'load /tabs/tab1']);
  });

  it('offer the version a check found, even when the worker sends this page no event', async () => {
    const { updates, calls, check, foreground } = setUp();
    await updates.start();
    await Promise.resolve();
    expect(updates.notice()).toBeNull();
    check.found = true;
    foreground();
    await vi.waitFor(() => expect(updates.notice()).toEqual({ kind: 'update' }));
    await updates.apply();
    expect(calls).toEqual(['check', 'check', 'activate', 'load /tabs/tab1']);
  });

  it('offer a reload when the worker cannot go on', async () => {
    const { updates, unrecoverable, calls } = setUp();
    await updates.start();
    unrecoverable.next({ reason: 'files missing' });
    expect(updates.notice()).toEqual({ kind: 'update' });
    expect(calls).toEqual(['check']);
  });

  it('do nothing where there is no worker (a native app)', async () => {
    const { updates, calls } = setUp(false);
    await updates.start();
    expect(calls).toEqual([]);
  });
});

describe('a screen whose code is gone', () => {
  it('is loaded anew once, from the newest version', async () => {
    const { updates, calls, page, versionUpdates } = setUp();
    await updates.start();
    expect(updates.recover('/tabs/tab1')).toBe(true);
    await vi.waitFor(() => expect(calls).toContain('load /tabs/tab1'));
    expect(calls).toEqual(['check', 'load /tabs/tab1']);
    versionUpdates.next({ type: 'VERSION_READY' });
    page.note = null;
    updates.recover('/tabs/tab3');
    await vi.waitFor(() => expect(calls).toContain('load /tabs/tab3'));
    expect(calls.slice(2)).toEqual(['activate', 'load /tabs/tab3']);
    expect(page.note).toBe('/tabs/tab3 1000000');
  });

  it.each([
    ['again within a minute', 30_000, { kind: 'failed' }],
    ['again after a minute', 61_000, null],
  ])('failing %s tells the user what to do, or tries once more', async (_, later, notice) => {
    const { updates, calls, page } = setUp();
    page.note = `/sobre ${page.time}`;
    page.time += later;
    expect(updates.recover('/sobre')).toBe(notice === null);
    expect(updates.notice()).toEqual(notice);
    await new Promise((settled) => setTimeout(settled));
    expect(calls.includes('load /sobre')).toBe(notice === null);
  });

  it('is not reloaded behind the back of unsaved choices, nor offline', () => {
    const { updates, calls, page } = setUp();
    TestBed.inject(UnsavedWork).mark('auxilios', true);
    expect(updates.recover('/tabs/tab3')).toBe(false);
    expect(updates.notice()).toEqual({ kind: 'reload', url: '/tabs/tab3' });
    page.online = false;
    expect(updates.recover('/tabs/tab3')).toBe(false);
    expect(updates.notice()).toEqual({ kind: 'offline' });
    expect(calls).toEqual([]);
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new Error('NG04002: Cannot match any routes'), false],
  ])('recognizes %s as missing code: %s', (error, missing) => {
    expect(isMissingCode(error)).toBe(missing);
  });
});

describe('the code of a dialog that did not come', () => {
  it.each([
    ['online', true, { kind: 'retry' }],
    ['offline', false, { kind: 'offline' }],
  ])('%s, asks for another tap, and the notice goes once the code comes', (_, online, notice) => {
    const { updates, page, calls } = setUp();
    page.online = online;
    updates.codeUnavailable();
    expect(updates.notice()).toEqual(notice);
    updates.codeArrived();
    expect(updates.notice()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('leaves any other notice in place when the code comes', () => {
    const { updates } = setUp();
    TestBed.inject(UnsavedWork).mark('auxilios', true);
    updates.recover('/tabs/tab3');
    expect(updates.notice()).toEqual({ kind: 'reload', url: '/tabs/tab3' });
    updates.codeArrived();
    expect(updates.notice()).toEqual({ kind: 'reload', url: '/tabs/tab3' });
  });
});

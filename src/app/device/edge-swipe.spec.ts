import { appSwipesBack } from './edge-swipe';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Version/18.0 Mobile/15E148 Safari/604.1';
// An iPad's Safari calls itself a Mac; its touch screen tells it apart.
const IPAD_OR_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/140.0.0.0 Mobile Safari/537.36';

function browser(userAgent: string, touch: boolean): Window {
  return {
    navigator: { userAgent },
    matchMedia: (query: string) => ({ matches: touch && query.includes('pointer:coarse') }),
    // Ionic marks the page with the platforms it finds.
    document: { documentElement: { classList: { add: () => undefined } } },
  } as unknown as Window;
}

describe('who goes back at a swipe from the left edge', () => {
  it.each([
    ["Safari on an iPhone: Safari's own", IPHONE, true, false, false],
    ["Safari on an iPad: Safari's own", IPAD_OR_MAC, true, false, false],
    ["the iPhone app, whose web view has none: the app's", IPHONE, true, true, true],
    [
      "Chrome on Android, whose swipe yields to the page's: the app's",
      ANDROID_CHROME,
      true,
      false,
      true,
    ],
    ["a Mac's Safari, with no touch screen: the app's", IPAD_OR_MAC, false, false, true],
  ])('%s', (_, userAgent, touch, native, app) => {
    expect(appSwipesBack(browser(userAgent, touch), native)).toBe(app);
  });

  it('no one, where there is no window (the drawing at build time)', () => {
    expect(appSwipesBack(null, false)).toBe(false);
  });
});

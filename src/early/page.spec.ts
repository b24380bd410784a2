/*
 * Checks when holdPaintAtThisAddress adds a second expectation to the head: only if the page's own
 * names another address and the body has not begun.
 */
import { holdPaintAtThisAddress } from './page';

/** A document whose head holds the page's expectation, for `href`, still being read (no body). */
function head(href: string) {
  const doc = document.implementation.createHTMLDocument('Lomir');
  doc.head.innerHTML = `<link rel="expect" href="${href}" blocking="render">`;
  // createHTMLDocument makes a body, and with one present the function returns at once.
  doc.documentElement.removeChild(doc.body);
  return doc;
}

const expectations = (doc: Document) =>
  [...doc.querySelectorAll('link[rel="expect"]')].map((link) => link.getAttribute('href'));

describe('the first paint, held until the frame is read whole', () => {
  it.each([
    ['index.html answered for the help screen by a worker', '/#boot-end', '/agora', ''],
    ['a shared link with its tracking', '/tabs/tab2#boot-end', '/tabs/tab2', '?utm_source=x'],
  ])('is held at the address %s', (_, own, pathname, search) => {
    const doc = head(own);
    holdPaintAtThisAddress(doc, { pathname, search });
    // The page's own link stays first and the added one follows it: "/tabs/tab2" with
    // "?utm_source=x" gives "/tabs/tab2?utm_source=x#boot-end".
    expect(expectations(doc)).toEqual([own, `${pathname}${search}#boot-end`]);
    expect(doc.querySelectorAll('link[blocking="render"]')).toHaveLength(2);
  });

  it('needs nothing more at the page’s own address, nor once the body is read', () => {
    const own = head('/tabs/tab1#boot-end');
    holdPaintAtThisAddress(own, { pathname: '/tabs/tab1', search: '' });
    expect(expectations(own)).toEqual(['/tabs/tab1#boot-end']);
    const late = head('/#boot-end');
    late.documentElement.appendChild(late.createElement('body'));
    // The addresses differ here, so it is the body alone that stops the addition.
    holdPaintAtThisAddress(late, { pathname: '/agora', search: '' });
    expect(expectations(late)).toEqual(['/#boot-end']);
  });
});

import { markupToHtml, parseMarkup } from './markup';

describe('message markup', () => {
  it.each([
    ['plain', 'plain'],
    ['a **b** c', 'a <b>b</b> c'],
    ['one\ntwo', 'one<br>two'],
    ['end\n', 'end<br>'],
    ['x\n\ny', 'x<br><br>y'],
    ['**Menu>Como usar.**', '<b>Menu&gt;Como usar.</b>'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['"aspas" & \'apóstrofo\'', '&quot;aspas&quot; &amp; &#39;apóstrofo&#39;'],
  ])('renders %j as %j', (source, html) => {
    expect(markupToHtml(source)).toBe(html);
  });

  it('splits bold spans and breaks into segments', () => {
    expect(parseMarkup('**I-** Texto\nB')).toEqual([
      { kind: 'bold', text: 'I-' },
      { kind: 'text', text: ' Texto' },
      { kind: 'break' },
      { kind: 'text', text: 'B' },
    ]);
  });

  it('refuses an unbalanced bold marker instead of guessing', () => {
    expect(() => parseMarkup('a **b')).toThrow(/Unbalanced/);
  });
});

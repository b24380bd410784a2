/**
 * Texts of dialogs and pages carry two kinds of markup only: `**bold**` spans and `\n` line breaks.
 * Everything else is plain text and is escaped before it reaches the DOM.
 */
export type MarkupSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'break' };

export function parseMarkup(source: string): MarkupSegment[] {
  const segments: MarkupSegment[] = [];
  source.split('\n').forEach((line, lineIndex) => {
    if (lineIndex > 0) segments.push({ kind: 'break' });
    const parts = line.split('**');
    if (parts.length % 2 === 0) {
      throw new Error(`Unbalanced bold marker in: ${line}`);
    }
    parts.forEach((text, index) => {
      if (text) segments.push({ kind: index % 2 === 1 ? 'bold' : 'text', text });
    });
  });
  return segments;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/** HTML for a dialog message: escaped text, `<b>` spans and `<br>` breaks, nothing else. */
export function markupToHtml(source: string): string {
  return parseMarkup(source)
    .map((segment) => {
      switch (segment.kind) {
        case 'break':
          return '<br>';
        case 'bold':
          return `<b>${escapeHtml(segment.text)}</b>`;
        case 'text':
          return escapeHtml(segment.text);
      }
    })
    .join('');
}

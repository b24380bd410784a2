/** Blocks of the information pages. Texts mark bold spans with `**…**` and line breaks with `\n`. */
export type InfoBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'subheading'; readonly text: string }
  | { readonly kind: 'list'; readonly items: readonly InfoListItem[] }
  | { readonly kind: 'empty' };

export interface InfoListItem {
  /** Shown in bold before the text: "I-", "II)" … */
  readonly label: string;
  readonly text: string;
  /** Further paragraphs inside the item. */
  readonly more?: readonly string[];
  /** An empty line after the item. */
  readonly spaced?: boolean;
}

export interface InfoPageContent {
  readonly heading: string;
  readonly blocks: readonly InfoBlock[];
}

/** The project's contact address, shown on "Quem somos" and "Política de privacidade". */
export const CONTACT_EMAIL = 'contato@lomir.app';

/** The social-network handle, shown as plain text. */
export const SOCIAL_HANDLE = 'LomirApp';

/** Roman numerals for list and question labels. */
export function roman(n: number): string {
  const numerals: [number, string][] = [
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let rest = n;
  let out = '';
  for (const [value, numeral] of numerals) {
    while (rest >= value) {
      out += numeral;
      rest -= value;
    }
  }
  return out;
}

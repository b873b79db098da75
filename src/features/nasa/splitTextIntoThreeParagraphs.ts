const FULL_STOP = '。';
const BREAK = '\n\n';

/**
 * Lays an explanation out in paragraphs: the first sentence alone, the sentences between taken
 * three at a time (joined with ". "), then what follows the last "。" unless it is the picture
 * credit (contains "APOD"). Texts with fewer than two "。" come back unchanged.
 */
export function splitTextIntoThreeParagraphs(text: unknown): string {
  if (typeof text !== 'string') return '';
  const segments = text.split(FULL_STOP);
  if (segments.length < 3) return text;

  const first = segments[0];
  const middle = segments.slice(1, -1);
  const last = segments[segments.length - 1];
  const closing = last.includes('APOD') ? '' : last;

  const groups: string[] = [];
  for (let i = 0; i < middle.length; i += 3) {
    groups.push(middle.slice(i, i + 3).join('. '));
  }
  return `${first}${FULL_STOP}${BREAK}${groups.join(`${FULL_STOP}${BREAK}`)}${FULL_STOP}${BREAK}${closing}`;
}

// Server markup rewritten before the browser's HTML parser sees it. The parser checks every
// event-handler attribute (`onerror=`, `onclick=`) against the page's Content-Security-Policy as
// it builds the element, even in a document that is never shown, and writes a console line for
// each; descriptions with a few such attributes filled the console with dozens. HtmlText reads
// no attribute but a link's `href`, so every start tag is written again with that one only, and
// comments and declarations are dropped.
//
// The scan follows the HTML tokenizer's rules for where a tag starts and ends (quoted values may
// hold ">", "/" separates attributes as a blank does), so no tag the parser would see is missed.

const BLANK = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;

interface Tag {
  name: string;
  href: string | null;
  end: number;
}

/** Reads a tag from `at` (the character after "<" or "</"); null when the markup ends inside it. */
function readTag(markup: string, at: number): Tag | null {
  let i = at;
  while (i < markup.length && !BLANK.test(markup[i]) && markup[i] !== '/' && markup[i] !== '>')
    i += 1;
  const name = markup.slice(at, i).toLowerCase();
  let href: string | null = null;
  while (i < markup.length) {
    const c = markup[i];
    if (c === '>') return { name, href, end: i + 1 };
    if (BLANK.test(c) || c === '/') {
      i += 1;
      continue;
    }
    // An attribute name runs to a blank, "/", ">" or "=" (a leading "=" belongs to the name).
    const nameStart = i;
    i += 1;
    while (i < markup.length && !/[\t\n\f\r />=]/.test(markup[i])) i += 1;
    const attribute = markup.slice(nameStart, i).toLowerCase();
    let j = i;
    while (j < markup.length && BLANK.test(markup[j])) j += 1;
    let value: string | null = null;
    if (markup[j] === '=') {
      j += 1;
      while (j < markup.length && BLANK.test(markup[j])) j += 1;
      const quote = markup[j];
      if (quote === '"' || quote === "'") {
        const close = markup.indexOf(quote, j + 1);
        if (close < 0) return null;
        value = markup.slice(j + 1, close);
        j = close + 1;
      } else {
        const start = j;
        while (j < markup.length && !BLANK.test(markup[j]) && markup[j] !== '>') j += 1;
        value = markup.slice(start, j);
      }
      i = j;
    }
    // The first of repeated attributes is the one the parser keeps.
    if (attribute === 'href' && href === null) href = value ?? '';
  }
  return null;
}

/** The markup with comments dropped and every tag written with no attribute but a link's href. */
export function markupForParsing(markup: string): string {
  let out = '';
  let i = 0;
  while (i < markup.length) {
    const open = markup.indexOf('<', i);
    if (open < 0) {
      out += markup.slice(i);
      break;
    }
    out += markup.slice(i, open);
    const next = markup[open + 1] ?? '';
    if (LETTER.test(next) || (next === '/' && LETTER.test(markup[open + 2] ?? ''))) {
      const closing = next === '/';
      const tag = readTag(markup, open + (closing ? 2 : 1));
      // A tag the markup ends inside is dropped by the parser too.
      if (!tag) break;
      const href =
        !closing && tag.name === 'a' && tag.href !== null
          ? ` href="${tag.href.replace(/"/g, '&quot;')}"`
          : '';
      out += `<${closing ? '/' : ''}${tag.name}${href}>`;
      i = tag.end;
    } else if (next === '!' && markup.startsWith('<!--', open)) {
      const close = markup.indexOf('-->', open + 2);
      if (close < 0) break;
      i = close + 3;
    } else if (next === '!' || next === '?' || next === '/') {
      // Declarations, processing instructions and "</" without a name are comments to the parser.
      const close = markup.indexOf('>', open);
      if (close < 0) break;
      i = close + 1;
    } else {
      out += '<';
      i = open + 1;
    }
  }
  return out;
}

/** A parsed piece of simple HTML: text, or an element with its children. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attributes: Record<string, string>; children: HtmlNode[] };

/**
 * These have no closing tag, so they are never pushed on the stack; otherwise the text after a br
 * would become its child.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area']);
/** Their content is never text to show. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
]);

/**
 * Keys are lower case because the lookup lowers the name first; an entity not listed stays in the
 * text as written.
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such numbers are left as written, as is
      // zero. "&#65;" and "&#x41;" both give "A".
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  // The value lands in group 2, 3 or 4 by its quoting; a bare name gets an empty string, and a
  // repeated name keeps its last value.
  const pattern = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = pattern.exec(source); m; m = pattern.exec(source)) {
    attributes[m[1].toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attributes;
}

/**
 * Parses simple HTML into a tree. Closing tags without an opening one are dropped, unclosed
 * elements end with their parent, and script-like elements are left out with their content.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '', attributes: {}, children: [] };
  // The open elements, innermost last. The root stays at index 0 for the whole parse.
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  const token =
    /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<![^>]*>|<\/([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|[^<]+|</g;
  let dropping: string | undefined;
  for (let m = token.exec(html); m; m = token.exec(html)) {
    const [whole, closing, opening, rest] = m;
    // Everything up to the matching closing tag is skipped; without one, the rest of the input is
    // dropped.
    if (dropping) {
      if (closing?.toLowerCase() === dropping) dropping = undefined;
      continue;
    }
    if (whole.startsWith('<!')) continue;
    const parent = stack[stack.length - 1];
    if (opening) {
      const tag = opening.toLowerCase();
      if (DROPPED_TAGS.has(tag)) {
        if (!rest.trimEnd().endsWith('/')) dropping = tag;
        continue;
      }
      const element: HtmlNode & { kind: 'element' } = {
        kind: 'element',
        tag,
        attributes: parseAttributes(rest.replace(/\/\s*$/, '')),
        children: [],
      };
      parent.children.push(element);
      if (!VOID_TAGS.has(tag) && !rest.trimEnd().endsWith('/')) stack.push(element);
    } else if (closing) {
      const tag = closing.toLowerCase();
      const at = stack.map((e) => e.tag).lastIndexOf(tag);
      // Cuts the stack at the nearest match, closing what was left open inside. With root, ul, li,
      // b open, "</ul>" finds 1 and leaves the root; no match gives -1 and changes nothing.
      if (at > 0) stack.length = at;
    } else {
      parent.children.push({ kind: 'text', text: decodeEntities(whole) });
    }
  }
  return root.children;
}

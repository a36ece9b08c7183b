import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

// Visible text of an HTML page, read from the tokenizer's callbacks with a few counters of our
// own instead of an element tree: every step is constant work per token, so deep or unclosed
// markup costs no more than flat markup of the same size.

/** Elements whose content is never shown; anything inside them, at any depth, is left out. */
const HIDDEN = new Set(['script', 'style', 'noscript', 'template']);

/** Elements that may stand before the body without starting it. */
const HEAD_CONTENT = new Set([
  'html',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'style',
  'script',
  'noscript',
  'template',
]);

const NOT_WHITE_SPACE = /\S/;

/** As `!/\S/.test(html.slice(start, end))`, without the slice for plain white space. */
function isBlank(html: string, start: number, end: number): boolean {
  for (let i = start; i < end; i += 1) {
    const code = html.charCodeAt(i);
    if (code === 32 || (code >= 9 && code <= 13)) continue;
    // Beyond ASCII, the pattern's own idea of white space decides.
    return code < 128 ? false : !NOT_WHITE_SPACE.test(html.slice(i, end));
  }
  return true;
}

const LOWER_N = 0x6e;
const LOWER_S = 0x73;
const LOWER_T = 0x74;

/**
 * False for most tag names at the cost of two comparisons: the hidden ones (script, style, noscript,
 * template, title) are 5, 6 or 8 long and begin with n, s or t.
 */
function mayBeHidden(html: string, start: number, end: number): boolean {
  const length = end - start;
  if (length !== 5 && length !== 6 && length !== 8) return false;
  const first = html.charCodeAt(start) | 0x20;
  return first === LOWER_S || first === LOWER_T || first === LOWER_N;
}

/** Every run of white space becomes one space; the ends are trimmed. */
export function collapseWhiteSpace(text: string): string {
  // Only runs and white space other than a space need replacing: lone spaces, the most common, stay.
  return text.replace(/\s{2,}|[^\S ]/g, ' ').trim();
}

/**
 * The text nodes under `body`, each once and in document order, joined with spaces, leaving out
 * what stands inside hidden elements and the head (its title too). A body may be implied: the
 * first element or non-blank text that cannot belong to the head starts it.
 */
export function extractVisibleText(html: string): string {
  const reader = new VisibleTextReader(html);
  const tokenizer = new Tokenizer({ decodeEntities: true }, reader);
  tokenizer.write(html);
  tokenizer.end();
  return collapseWhiteSpace(reader.text);
}

class VisibleTextReader implements TokenizerCallbacks {
  text = '';
  private inBody = false;
  /** Open hidden elements (and a title before the body), innermost last, with a count per name. */
  private readonly hiddenStack: string[] = [];
  private readonly hiddenOpen = new Map<string, number>();
  private tagStart = 0;
  private tagEnd = 0;
  /** A tag, a comment or white space ended the text before; what follows starts after a space. */
  private spaceDue = false;

  constructor(private readonly html: string) {}

  ontext(start: number, end: number): void {
    if (this.hiddenStack.length > 0) return;
    // White space, most text nodes of a page (between tags), stands for one space once collapsed.
    if (isBlank(this.html, start, end)) this.spaceDue = true;
    else this.addText(this.html.slice(start, end));
  }

  ontextentity(codePoint: number): void {
    if (this.hiddenStack.length > 0) return;
    const character = String.fromCodePoint(codePoint);
    const visible = (codePoint > 32 && codePoint < 127) || NOT_WHITE_SPACE.test(character);
    if (visible) this.addText(character);
    else this.spaceDue = true;
  }

  onopentagname(start: number, end: number): void {
    this.tagStart = start;
    this.tagEnd = end;
  }

  onopentagend(): void {
    this.openElement();
  }

  // HTML has no self-closing elements: `<div/>` opens a div and `<script/>` still opens a script.
  onselfclosingtag(): void {
    this.openElement();
  }

  onclosetag(start: number, end: number): void {
    this.spaceDue = true;
    if (this.hiddenStack.length === 0) return;
    const name = this.html.slice(start, end).toLowerCase();
    if (!this.hiddenOpen.get(name)) return;
    // Closing an element closes the hidden ones opened inside it; each is popped only once.
    let popped: string | undefined;
    do {
      popped = this.hiddenStack.pop();
      if (popped !== undefined) this.hiddenOpen.set(popped, (this.hiddenOpen.get(popped) ?? 1) - 1);
    } while (popped !== undefined && popped !== name);
  }

  oncomment(): void {
    this.spaceDue = true;
  }

  oncdata(): void {
    this.spaceDue = true;
  }

  ondeclaration(): void {
    this.spaceDue = true;
  }

  onprocessinginstruction(): void {
    this.spaceDue = true;
  }

  onattribdata(): void {}
  onattribentity(): void {}
  onattribend(): void {}
  onattribname(): void {}
  onend(): void {}

  private openElement(): void {
    this.spaceDue = true;
    if (this.inBody && !mayBeHidden(this.html, this.tagStart, this.tagEnd)) return;
    const name = this.html.slice(this.tagStart, this.tagEnd).toLowerCase();
    if (!this.inBody && !HEAD_CONTENT.has(name)) this.inBody = true;
    if (HIDDEN.has(name) || (name === 'title' && !this.inBody)) {
      this.hiddenStack.push(name);
      this.hiddenOpen.set(name, (this.hiddenOpen.get(name) ?? 0) + 1);
    }
  }

  private addText(text: string): void {
    this.inBody = true;
    this.text += this.spaceDue ? ' ' + text : text;
    this.spaceDue = false;
  }
}

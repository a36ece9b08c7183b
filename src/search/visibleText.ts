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

/** Every run of white space becomes one space; the ends are trimmed. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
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
  return collapseWhiteSpace(reader.parts.join(''));
}

class VisibleTextReader implements TokenizerCallbacks {
  readonly parts: string[] = [];
  private inBody = false;
  /** Open hidden elements (and a title before the body), innermost last, with a count per name. */
  private readonly hiddenStack: string[] = [];
  private readonly hiddenOpen = new Map<string, number>();
  private pendingTag = '';
  /** A tag or comment ended the previous text node; the next one starts after a space. */
  private nodeEnded = false;

  constructor(private readonly html: string) {}

  ontext(start: number, end: number): void {
    this.addText(this.html.slice(start, end));
  }

  ontextentity(codePoint: number): void {
    this.addText(String.fromCodePoint(codePoint));
  }

  onopentagname(start: number, end: number): void {
    this.pendingTag = this.html.slice(start, end).toLowerCase();
  }

  onopentagend(): void {
    this.openElement(this.pendingTag);
  }

  // HTML has no self-closing elements: `<div/>` opens a div and `<script/>` still opens a script.
  onselfclosingtag(): void {
    this.openElement(this.pendingTag);
  }

  onclosetag(start: number, end: number): void {
    this.nodeEnded = true;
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
    this.nodeEnded = true;
  }

  oncdata(): void {
    this.nodeEnded = true;
  }

  ondeclaration(): void {
    this.nodeEnded = true;
  }

  onprocessinginstruction(): void {
    this.nodeEnded = true;
  }

  onattribdata(): void {}
  onattribentity(): void {}
  onattribend(): void {}
  onattribname(): void {}
  onend(): void {}

  private openElement(name: string): void {
    this.nodeEnded = true;
    if (!this.inBody && !HEAD_CONTENT.has(name)) this.inBody = true;
    if (HIDDEN.has(name) || (name === 'title' && !this.inBody)) {
      this.hiddenStack.push(name);
      this.hiddenOpen.set(name, (this.hiddenOpen.get(name) ?? 0) + 1);
    }
  }

  private addText(text: string): void {
    if (this.hiddenStack.length > 0) return;
    if (!this.inBody) {
      if (!/\S/.test(text)) return;
      this.inBody = true;
    }
    if (this.nodeEnded && this.parts.length > 0) this.parts.push(' ');
    this.nodeEnded = false;
    this.parts.push(text);
  }
}

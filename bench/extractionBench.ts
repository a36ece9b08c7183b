/*
 * Prints what turning HTML into visible text costs, relative to merely tokenizing the same page.
 * Generated shop pages show how the cost grows with size, and the hostile pages also have their
 * extracted text checked. Two further figures set the extraction beside a DOM build and
 * htmlparser2's own Parser. Nothing here throws on a poor figure or wrong text; both only show in
 * the printed output.
 */
import { Parser, parseDocument, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

import { hostilePages } from '../src/search/testing/hostilePages';
import { extractVisibleText } from '../src/search/visibleText';
import { ms, printTable, ratio, timePair, timeSync } from './measure';

// Visible-text extraction against the bare tokenizer run over the same page (the least any
// reading of the page can cost), on ordinary pages of growing size and on hostile ones.

const noop = () => {};
/**
 * The tokenizer calls these for what it finds, so they must exist; doing nothing keeps the
 * baseline to the scanning itself.
 */
const bareCallbacks: TokenizerCallbacks = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: noop,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

/**
 * A tokenizer carries state from one write to the next, so each run gets a new one. Entities are
 * decoded here as well, which keeps that work in the baseline.
 */
function bareParse(html: string): void {
  const tokenizer = new Tokenizer({ decodeEntities: true }, bareCallbacks);
  tokenizer.write(html);
  tokenizer.end();
}

/** One block of a shop's page: menus, nested sections, inline script and style, entities. */
function shopBlock(n: number): string {
  // The number varies class names, heading and price from block to block; prices run from 20 to
  // 49, so n = 31 gives £21. The "<div>" inside the script is raw text and opens no element.
  return `
<header class="site-header"><nav><ul class="menu">
  <li><a href="/">Home</a></li><li><a href="/cakes">Cakes &amp; bakes</a></li>
  <li class="has-sub"><a href="/order">Order</a><ul><li><a href="/order/birthday">Birthday</a></li></ul></li>
</ul></nav></header>
<style>.card-${n} { color: #333; } .card-${n}:hover { color: #000; }</style>
<main><section class="products"><div class="grid">
  <article class="card card-${n}"><h2>Celebration cake no. ${n}</h2>
    <p>Our <strong>gluten-free</strong> sponge, layered with fresh cream &ndash; from &pound;${20 + (n % 30)}.</p>
    <p class="note">Made in a dedicated kitchen. <em>Allergens:</em> eggs, milk.</p>
  </article>
  <article class="card"><h2>Sourdough loaf</h2><p>Baked daily from 7&nbsp;am.</p></article>
</div></section>
<script>window.dataLayer = window.dataLayer || []; dataLayer.push({ block: ${n}, html: "<div>" });</script>
</main>`;
}

/**
 * Adds whole blocks until the target is reached, so a page overshoots by up to one block plus the
 * closing tags. Size is counted in string length, which equals bytes here because the markup is
 * plain ASCII.
 */
function pageOf(bytes: number): string {
  const parts = ['<!DOCTYPE html><html><head><title>Bakery</title></head><body>'];
  let size = parts[0]?.length ?? 0;
  for (let n = 0; size < bytes; n += 1) {
    const block = shopBlock(n);
    parts.push(block);
    size += block.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

const SIZES = [10 * 1024, 100 * 1024, 512 * 1024, 1024 * 1024, 2 * 1024 * 1024];

export async function runExtractionBenchmark(): Promise<void> {
  console.log('Visible-text extraction ÷ bare tokenizer pass over the same page (target ≤ 1.5)');
  const rows = SIZES.map((size) => {
    const html = pageOf(size);
    const pair = timePair(
      () => bareParse(html),
      () => extractVisibleText(html),
      { minRuns: 15, minMs: 1000 },
    );
    // The ratio is the median of the per-pair ratios, so it need not equal the quotient of the two
    // medians beside it. The last column scales to 1,048,576 characters: 4 ms on a
    // 524,288-character page is 8.0 ms/MB.
    return [
      `${Math.round(html.length / 1024)} KB`,
      ms(pair.baselineMs),
      ms(pair.workMs),
      ratio(pair.ratio),
      `${((pair.workMs / html.length) * 1024 * 1024).toFixed(1)} ms/MB`,
    ];
  });
  printTable(['page', 'bare parse', 'extraction', 'ratio', 'extraction per MB'], rows);

  const domPage = pageOf(1024 * 1024);
  const dom = timeSync(() => parseDocument(domPage));
  const ours = timeSync(() => extractVisibleText(domPage));
  console.log(
    `\nThe same 1 MB page as a DOM tree (htmlparser2 parseDocument): ${ms(dom.medianMs)}, ` +
      `${ratio(dom.medianMs / ours.medianMs)}× our extraction`,
  );

  console.log('\nHostile pages: extraction cost, and ÷ bare parse');
  const hostileRows = hostilePages.map((page) => {
    const pair = timePair(
      () => bareParse(page.html),
      () => extractVisibleText(page.html),
      { minRuns: 7, minMs: 300 },
    );
    // Runs the extraction once more outside the timer, so checking the text adds nothing to the
    // figures.
    const correct = page.expected(extractVisibleText(page.html));
    return [
      page.name,
      `${Math.round(page.html.length / 1024)} KB`,
      ms(pair.workMs),
      ratio(pair.ratio),
      correct ? 'text right' : 'TEXT WRONG',
    ];
  });
  printTable(['page', 'size', 'extraction', 'ratio', ''], hostileRows);

  // The library's own Parser keeps its open-element stack with unshift/includes: quadratic here.
  const nested = hostilePages[0]?.html ?? '';
  // These options give exactly one run, without warm-up, so the median is that single sample. The
  // label printed below describes the first entry of `hostilePages`, so reordering that list
  // changes what is measured under it.
  const parser = timeSync(
    () => {
      const p = new Parser({});
      p.write(nested);
      p.end();
    },
    { minRuns: 1, minMs: 0, warmUp: 0 },
  );
  console.log(
    `\n100,000 nested elements through htmlparser2's Parser (for comparison): ${ms(parser.medianMs)}`,
  );
}

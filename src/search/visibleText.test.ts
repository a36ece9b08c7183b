/*
 * Pins down which text of a page counts as visible and how it is spaced. Tables of small pages fix
 * the exact output, the hostile pages test size and depth, and random markup checks what must hold
 * for any input.
 */
import * as fc from 'fast-check';

import { hostilePages } from './testing/hostilePages';
import { collapseWhiteSpace, extractVisibleText } from './visibleText';

describe('extractVisibleText', () => {
  // Each row holds a name, the markup and the exact text. Every tag edge asks for a space, which
  // is why `<b>daily</b>!` reads as 'daily !'. An entity doesn't: in `A&amp; &amp;B` the only
  // space comes from the blank between the two entities, giving 'A& &B'.
  it.each([
    [
      'a nested paragraph once',
      '<body><main><section><p>Fresh bread</p></section></main></body>',
      'Fresh bread',
    ],
    [
      'text nodes in document order, apart at element edges',
      '<body><ul><li>Cakes</li><li>Bread</li></ul>Open <b>daily</b>!</body>',
      'Cakes Bread Open daily !',
    ],
    [
      'nothing from hidden elements, at any depth',
      '<body>A<script>var x = "<p>no</p>";</script><style>p{}</style><noscript><div><p>no</p></div></noscript><template><p>no</p><template>no</template></template>B</body>',
      'A B',
    ],
    [
      'nothing from the head, its title included',
      '<html><head><title>Title</title><meta name="x"></head><body>Body</body></html>',
      'Body',
    ],
    ['a body implied by its first element', '<title>T</title><p>Implied</p>', 'Implied'],
    ['a body implied by bare text', 'plain words', 'plain words'],
    [
      'entities decoded inside one text node',
      '<body>Fish &amp; Chips&nbsp;&#8211; &pound;5</body>',
      'Fish & Chips – £5',
    ],
    [
      'runs of white space as one space',
      '<body>\n  Gluten\t\tfree \n\n cakes  </body>',
      'Gluten free cakes',
    ],
    ['white space between entities', '<body>A&amp; &amp;B&nbsp;C</body>', 'A& &B C'],
    ['a lone "<" as text', '<body>2 < 3 and 5 > 4</body>', '2 < 3 and 5 > 4'],
    [
      'unclosed hidden elements closed with the one around them',
      '<body><template><noscript>x</template>After</body>',
      'After',
    ],
    ['a self-closing script as an opened one', '<body>A<script/>hidden</script>B</body>', 'A B'],
    ['comments as boundaries, without their text', '<body>a<!-- hidden -->b</body>', 'a b'],
    ['a title inside the body as body text', '<body><title>Shown</title></body>', 'Shown'],
  ])('reads %s', (_, html, expected) => {
    expect(extractVisibleText(html)).toBe(expected);
  });

  // Blank text only marks a space as due and adds nothing, so these pages give an empty string,
  // not a lone space.
  it.each([
    ['a title alone', '<html><head><title>Only a title</title></head><body></body></html>'],
    [
      'a body holding only a script',
      '<html><body><script>document.write("hi")</script></body></html>',
    ],
    ['an empty text', ''],
    ['white space and markup only', '<body>\n <div> </div>\n</body>'],
  ])('gives no text for %s', (_, html) => {
    expect(extractVisibleText(html)).toBe('');
  });

  it.each(hostilePages.map((page) => [page.name, page] as const))(
    'reads %s correctly',
    (_, page) => {
      // Each page brings its own test of the text, so a failure reports false instead of printing
      // up to a megabyte.
      expect(page.expected(extractVisibleText(page.html))).toBe(true);
    },
  );

  it('never raises on random markup, and never lets white space runs through', () => {
    // Mixes free strings with bare delimiters and with opening and closing tags, so that tags are
    // often left open, closed twice or cut by a comment.
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '<',
        '>',
        '</',
        '/>',
        '&',
        '&amp;',
        '&#',
        '<!--',
        '-->',
        '<![CDATA[',
        ']]>',
        '<!DOCTYPE html>',
      ),
      fc
        .tuple(
          fc.constantFrom('body', 'script', 'style', 'template', 'noscript', 'title', 'p', 'div'),
          fc.boolean(),
        )
        .map(([name, closing]) => (closing ? `</${name}>` : `<${name} a="x">`)),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = extractVisibleText(pieces.join(''));
        // Collapsing a collapsed text changes nothing, so equality means no runs of white space
        // and none at the ends. An exception from the line above fails the property as well.
        expect(text).toBe(collapseWhiteSpace(text));
      }),
      { numRuns: 500 },
    );
  });
});

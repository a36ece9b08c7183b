import { standInBusinesses, type StandInBusiness } from './businesses';

// The stand-in businesses' home pages, and a few sites that fail in the ways real ones do. The
// pages look like small shops' sites: menus, nested blocks, inline styles and scripts, entities.
// A script or a noscript block may name things the visible page does not offer.

const STYLE = `
  body { font-family: Georgia, serif; margin: 0; color: #3b2f2f; }
  .menu ul { display: flex; gap: 1rem; list-style: none; }
  .hero { background: #f8efe6; padding: 3rem 1rem; }
  .hours td { padding: 0.2rem 0.6rem; }`;

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function tagline(business: StandInBusiness): string {
  return business.type === 'Cake shop'
    ? 'Cakes for birthdays, weddings and every celebration'
    : 'Baked fresh every morning';
}

function businessPage(business: StandInBusiness): string {
  const name = escape(business.name);
  const offers = business.offers.map((offer) => `<li><span>${escape(offer)}</span></li>`).join('');
  return `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <title>${name} &ndash; ${escape(business.city)}</title>
  <style>${STYLE}</style>
  <script>
    window.dataLayer = window.dataLayer || [];
    dataLayer.push({ event: "page_view", searchTerms: "gluten-free birthday cake", page: "<home>" });
  </script>
</head>
<body>
  <header>
    <nav class="menu" aria-label="Main">
      <ul>
        <li><a href="./">Home</a></li>
        <li class="has-sub"><a href="./shop">Shop</a>
          <ul class="sub"><li><a href="./shop/cakes">Cakes</a></li><li><a href="./shop/bread">Bread</a></li></ul>
        </li>
        <li><a href="./visit">Visit</a></li>
      </ul>
    </nav>
  </header>
  <main>
    <section class="hero"><div class="inner">
      <h1>${name}</h1>
      <p class="tagline">${tagline(business)}</p>
    </div></section>
    <section class="offers">
      <h2>What we make</h2>
      <ul class="cards">${offers}</ul>
    </section>
    <section class="visit">
      <h2>Visit us</h2>
      <address>${escape(business.address)}<br>Call <a href="tel:${business.phone}">${escape(business.phone)}</a></address>
      <table class="hours">
        <tr><td>Mon&ndash;Fri</td><td>8:00&nbsp;&ndash;&nbsp;17:00</td></tr>
        <tr><td>Sat</td><td>9:00&nbsp;&ndash;&nbsp;16:00</td></tr>
      </table>
    </section>
  </main>
  <footer><p>&copy; 2026 ${name}. Rated ${business.rating} by ${business.reviews} customers.</p></footer>
  <noscript><p>Turn on JavaScript to order gluten-free birthday cakes online.</p></noscript>
  <script>document.querySelector(".menu").addEventListener("click", function () { /* </nav> */ });</script>
</body>
</html>
`;
}

/** A page of several MiB whose opening says who it is; the rest is an endless product list. */
function hugePage(): string {
  const item =
    '<li class="product"><a href="./p">Gluten-free cupcake</a> <span>&pound;3</span></li>\n';
  const head =
    '<!DOCTYPE html><html><head><title>Mega Bakes</title></head><body>' +
    '<h1>Mega Bakes Warehouse</h1><p>Gluten-free birthday cakes, delivered nationwide.</p><ul>';
  return head + item.repeat(Math.ceil((6 * 1024 * 1024) / item.length)) + '</ul></body></html>';
}

/** A 1×1 PNG: a site whose address leads to a picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export type SiteAnswer =
  | { kind: 'page'; status: number; contentType: string; body: string | Buffer }
  /** Never answers; the connection stays open until the client gives up. */
  | { kind: 'silent' };

const html = (status: number, body: string): SiteAnswer => ({
  kind: 'page',
  status,
  contentType: 'text/html; charset=utf-8',
  body,
});

/** Sites that fail, by slug; a map, so that a slug such as "constructor" finds nothing. */
const FAILING_SITES = new Map<string, () => SiteAnswer>([
  ['gone-bakery', () => html(404, '<html><body><h1>Page not found</h1></body></html>')],
  ['broken-bakery', () => html(500, '<html><body><h1>Internal Server Error</h1></body></html>')],
  ['silent-bakery', () => ({ kind: 'silent' })],
  ['mega-bakes', () => html(200, hugePage())],
  ['logo-only', () => ({ kind: 'page', status: 200, contentType: 'image/png', body: PNG })],
  [
    'blank-bakery',
    () => html(200, '<html><head><title>Blank Bakery</title></head><body> </body></html>'),
  ],
]);

/** The answer for /sites/<slug>/, or undefined for a slug no site has. */
export function siteAnswer(slug: string): SiteAnswer | undefined {
  const business = standInBusinesses.find((candidate) => candidate.slug === slug);
  if (business) return html(200, businessPage(business));
  return FAILING_SITES.get(slug)?.();
}

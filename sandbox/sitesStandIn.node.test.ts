/*
 * Reads the sandbox's websites through the real fetcher, then passes the page texts to the real
 * verifier, whose questions the same local server answers. The first group covers pages, failing
 * sites and unknown slugs; the second checks that verdicts follow from what a page visibly says.
 * The business records serve as the expected values, so a changed record changes what these tests
 * demand.
 */
import { FakeEnvironment } from '../src/platform/fakes/FakeEnvironment';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import type { HttpClient, HttpRequest } from '../src/platform/http/HttpClient';
import { AiVerifier } from '../src/search/AiVerifier';
import { BusinessCandidate } from '../src/search/BusinessCandidate';
import { WebsiteFetcher } from '../src/search/WebsiteFetcher';
import { standInBusinesses } from './data/businesses';
import { keyTerms } from './verificationAnswerer';
import { startStandIns } from './standIns';
import type { RunningServer } from './StandInServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIns();
});
afterAll(() => server.close());

const site = (slug: string) => `${server.url}/sites/${slug}/`;

/** The real client, with every limit asked for kept but cut to 1 s so a silent site ends soon. */
function shortLimitClient(asked: HttpRequest[]): HttpClient {
  const real = new FetchHttpClient();
  return {
    send: (request) => {
      // Recorded before the limit is cut, so the test can still check the limit the fetcher asked
      // for.
      asked.push(request);
      return real.send({ ...request, timeoutMs: Math.min(request.timeoutMs, 1000) });
    },
  };
}

describe('the websites stand-in, read by the website fetcher over loopback', () => {
  it('serves every business a page whose visible text names it and what it makes, not its scripts', async () => {
    const pages = await new WebsiteFetcher(new FetchHttpClient()).fetchPages(
      standInBusinesses.map((business) => site(business.slug)),
    );
    // Relies on the fetcher returning pages in the order of the addresses given.
    standInBusinesses.forEach((business, index) => {
      const text = pages[index]?.text ?? '';
      expect(text).toContain(business.name);
      for (const offer of business.offers) expect(text).toContain(offer);
      // The template puts these words in its scripts and its noscript block, so finding one would
      // mean that hidden content was read as page text.
      expect(text).not.toMatch(/dataLayer|addEventListener|Turn on JavaScript/);
    });
  });

  it('gives each failing site an absent entry at its own position, and reads the start of a huge one', async () => {
    const asked: HttpRequest[] = [];
    const slugs = [
      'gone-bakery',
      'crumb-and-co',
      'broken-bakery',
      'silent-bakery',
      'blank-bakery',
      'mega-bakes',
      'no-such-site',
    ];
    const pages = await new WebsiteFetcher(shortLimitClient(asked)).fetchPages(slugs.map(site));
    // Present are position 1, a normal business, and position 5, the huge page. The blank page
    // answers with status 200 but counts as absent because it has no visible text.
    expect(pages.map((page) => page !== undefined)).toEqual([
      false,
      true,
      false,
      false,
      false,
      true,
      false,
    ]);
    // Starts with the heading, not the title: with the title included, "Mega Bakes" would come
    // twice at the start.
    expect(
      pages[5]?.text.startsWith(
        'Mega Bakes Warehouse Gluten-free birthday cakes, delivered nationwide.',
      ),
    ).toBe(true);
    expect(asked.every((request) => request.timeoutMs === 12_000)).toBe(true);
  });

  // "constructor" is a property that plain objects inherit, so it shows that the slug lookup does
  // not reach such names.
  it.each(['no-such-site', 'constructor'])('answers 404 for the unknown site %s', async (slug) => {
    const response = await new FetchHttpClient().send({
      method: 'GET',
      url: site(slug),
      timeoutMs: 1000,
    });
    expect(response.status).toBe(404);
  });

  it('reads a picture as the text the tolerant parser makes of it, without failing', async () => {
    const [page] = await new WebsiteFetcher(new FetchHttpClient()).fetchPages([site('logo-only')]);
    // The picture is served with status 200 and an image content type, and the fetcher still
    // returns its first bytes as characters.
    expect(page?.text.startsWith('\u0089PNG')).toBe(true);
  });
});

describe('the verification answers of the chat stand-in', () => {
  // A function, because server.url does not exist until beforeAll has run.
  const verifier = () =>
    new AiVerifier(
      new FakeEnvironment({ OPENAI_API_KEY: 'sandbox-key', OPENAI_BASE_URL: server.url }),
      new FetchHttpClient(),
    );
  const manchester = standInBusinesses.filter((business) => business.city === 'Manchester');

  it('takes the request words a business must show', () => {
    // The hyphenated word stays one term, and "in Manchester" is left out.
    expect(keyTerms('Gluten-free birthday cake in Manchester')).toEqual([
      'gluten-free',
      'birthday',
      'cake',
    ]);
  });

  it('matches the businesses whose pages show every key term, with evidence quoted from their pages', async () => {
    const pages = await new WebsiteFetcher(new FetchHttpClient()).fetchPages(
      manchester.map((b) => site(b.slug)),
    );
    for (const [index, business] of manchester.entries()) {
      const text = pages[index]?.text;
      const candidate = new BusinessCandidate({
        id: business.slug,
        name: business.name,
        address: business.address,
        confidence: 0,
        raw: {},
      });
      const verdict = await verifier().verify(candidate, 'gluten-free birthday cake', text);
      // The slug is on both sides so that a failure names the business. Northern Rise must come
      // out false: its visible page offers birthday cakes, and "gluten-free" stands only in the
      // script and the noscript block.
      expect([business.slug, verdict.matchesRequest]).toEqual([business.slug, business.glutenFree]);
      if (verdict.matchesRequest) {
        expect(verdict.evidence.length).toBeGreaterThan(0);
        // A quote has to occur word for word in the page text, so reworded evidence fails.
        for (const quote of verdict.evidence) expect(text).toContain(quote);
      }
    }
  });

  it('judges from name, address and category without a website', async () => {
    const candidate = new BusinessCandidate({
      id: 'x',
      name: 'Gluten-Free Birthday Cakes Ltd',
      address: '1 Cake St',
      confidence: 0,
      raw: { type: 'Bakery' },
    });
    // Undefined stands for a business with no page text. The name alone holds the three terms, and
    // evidence stays empty because there is no page to quote.
    const verdict = await verifier().verify(candidate, 'gluten-free birthday cake', undefined);
    expect(verdict.matchesRequest).toBe(true);
    expect(verdict.evidence).toEqual([]);
    expect(verdict.summary.startsWith('Based on metadata, this business')).toBe(true);
  });
});

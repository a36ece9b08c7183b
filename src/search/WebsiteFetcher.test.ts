/*
 * Checks how a list of addresses becomes a list of pages, with a fake HTTP client whose handler
 * decides each response. Tests of results and traces let the handler settle at once, while tests
 * of concurrency use heldSites, where a request stays pending until the test releases it. Where a
 * page's text is its own address, the result shows which request filled which position.
 */
import { captureTraces } from '../core/testing/captureTraces';
import { FakeHttpClient } from '../platform/fakes/FakeHttpClient';
import { httpResponse } from '../platform/fakes/httpResponses';
import type { HttpRequest, HttpResponse } from '../platform/http/HttpClient';
import { NetworkError } from '../platform/http/httpErrors';
import { MAX_PAGE_BYTES, WebsiteFetcher } from './WebsiteFetcher';

const page = (text: string) => httpResponse(200, `<html><body><p>${text}</p></body></html>`);
/**
 * Waits for one turn of the event loop. Promise callbacks already queued run before setImmediate
 * fires, so a worker freed by an answer has sent its next request by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A site per address: each answers when the test releases it. */
function heldSites() {
  const started: string[] = [];
  const release = new Map<string, (response: HttpResponse) => void>();
  const http = new FakeHttpClient(
    (request) =>
      new Promise<HttpResponse>((resolve) => {
        started.push(request.url);
        release.set(request.url, resolve);
      }),
  );
  const answer = async (url: string) => {
    // An address that was not requested yet has no resolver, and this line then does nothing, so
    // release an address only after it has started.
    release.get(url)?.(page(url));
    await flush();
  };
  return { http, started, answer };
}

describe('WebsiteFetcher', () => {
  it('answers an empty list with an empty list and no request', async () => {
    const requests: HttpRequest[] = [];
    const fetcher = new WebsiteFetcher(
      new FakeHttpClient((request) => (requests.push(request), page('x'))),
    );
    expect(await fetcher.fetchPages([])).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('gets each address as given, within 12 seconds, reading at most 2 MiB', async () => {
    const requests: HttpRequest[] = [];
    const fetcher = new WebsiteFetcher(
      new FakeHttpClient((request) => (requests.push(request), page('Cakes'))),
    );
    const [result] = await fetcher.fetchPages(['https://cakes.example/shop?x=1#top']);
    expect(result).toMatchObject({ url: 'https://cakes.example/shop?x=1#top', text: 'Cakes' });
    expect(requests).toEqual([
      {
        method: 'GET',
        url: 'https://cakes.example/shop?x=1#top',
        timeoutMs: 12_000,
        maxBodyBytes: MAX_PAGE_BYTES,
      },
    ]);
  });

  // The number of workers is min(4, addresses): 3 addresses give 3 workers, and 6 give 4, which
  // leaves e and f waiting.
  it.each([
    [3, ['a', 'b', 'c']],
    [6, ['a', 'b', 'c', 'd']],
  ])('with %i addresses starts %j at once', async (count, expected) => {
    const sites = heldSites();
    const addresses = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count);
    const pages = new WebsiteFetcher(sites.http).fetchPages(addresses);
    await flush();
    expect(sites.started).toEqual(expected);
    // Releasing a starts e and releasing b starts f, so both have resolvers when the loop reaches
    // them. Without these answers the await below would never finish.
    for (const url of addresses) await sites.answer(url);
    await pages;
  });

  it('starts the next address as soon as any fetch finishes, and keeps each result at its position', async () => {
    const sites = heldSites();
    const pages = new WebsiteFetcher(sites.http).fetchPages(['a', 'b', 'c', 'd', 'e', 'f']);
    await flush();
    await sites.answer('c');
    expect(sites.started).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The worker freed by c took e, and answering e frees it for f. The answers to a, b and d find
    // no address left, so those workers end.
    for (const url of ['e', 'a', 'b', 'd']) await sites.answer(url);
    expect(sites.started).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    await sites.answer('f');
    // Completion order was c, e, a, b, d, f, so address order here proves that pages are stored by
    // position, not appended.
    expect((await pages).map((result) => result?.text)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  // Absent is reached in three ways: a status outside 200 to 299 (199 sits just below the range),
  // a rejected request, and a 200 without visible text. Rows hold functions so that a rejected
  // promise is created only once a request is there to handle it.
  const failing: [string, () => HttpResponse | Promise<HttpResponse>][] = [
    ['a 404', () => httpResponse(404, '<body>Not found</body>')],
    ['a 500', () => httpResponse(500, '<body>Error</body>')],
    ['a 199', () => httpResponse(199, '<body>Early</body>')],
    ['a network failure', () => Promise.reject(new NetworkError('Network request failed'))],
    ['a body with no text', () => httpResponse(200, '<html><body><div> </div></body></html>')],
    [
      'a body holding only a script',
      () => httpResponse(200, '<body><script>let a = 1;</script></body>'),
    ],
    [
      'text in the title alone',
      () => httpResponse(200, '<head><title>Bakery</title></head><body></body>'),
    ],
  ];

  it.each(failing)('gives absent for %s, at its own position', async (_, answer) => {
    const fetcher = new WebsiteFetcher(
      new FakeHttpClient((request) => (request.url === 'bad' ? answer() : page(request.url))),
    );
    const pages = await fetcher.fetchPages(['one', 'bad', 'three']);
    expect(pages.map((result) => result?.text)).toEqual(['one', undefined, 'three']);
  });

  it('gives absent for a site that does not answer within 12 seconds', async () => {
    jest.useFakeTimers();
    try {
      const fetcher = new WebsiteFetcher(
        new FakeHttpClient((request) =>
          request.url === 'slow' ? new Promise<HttpResponse>(() => {}) : page(request.url),
        ),
      );
      let settled = false;
      // The fetcher sets no timer and only passes timeoutMs on, so the client must end the wait.
      // The flag shows the whole call still pending at 11,999 ms even though the fast page is
      // ready.
      const pages = fetcher.fetchPages(['slow', 'fast']).finally(() => (settled = true));
      await jest.advanceTimersByTimeAsync(11_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pages).map((result) => result?.text)).toEqual([undefined, 'fast']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads the part of a larger page that arrived', async () => {
    // repeat drops the fraction of 209,715.2, and 209,715 copies of 13 characters make 2,726,295
    // bytes, above the limit of 2,097,152. End therefore lies beyond the cut.
    const big = `<body><p>Start</p>${'<p>filler</p>'.repeat(MAX_PAGE_BYTES / 10)}<p>End</p></body>`;
    const [result] = await new WebsiteFetcher(
      new FakeHttpClient(() => httpResponse(200, big)),
    ).fetchPages(['big']);
    expect(result?.text.startsWith('Start filler')).toBe(true);
    expect(result?.text).not.toContain('End');
  });

  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string[]]>([
    [
      'a page',
      () => page('Cakes'),
      [
        'WebsiteFetcher: fetching https://a.example/',
        'WebsiteFetcher: https://a.example/ done, text length=5',
      ],
    ],
    [
      'a 404',
      () => httpResponse(404),
      [
        'WebsiteFetcher: fetching https://a.example/',
        'WebsiteFetcher: https://a.example/ returned 404',
      ],
    ],
    [
      'a failure',
      () => Promise.reject(new NetworkError('Network request failed')),
      [
        'WebsiteFetcher: fetching https://a.example/',
        'WebsiteFetcher: error fetching https://a.example/',
      ],
    ],
  ])('traces %s', async (_, answer, expected) => {
    const fetcher = new WebsiteFetcher(new FakeHttpClient(answer));
    // The whole list is compared, so an extra or missing trace line fails too.
    expect(await captureTraces(() => fetcher.fetchPages(['https://a.example/']))).toEqual(expected);
  });
});

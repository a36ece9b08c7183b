/** The visible text of one fetched website; a page with no text is never made. */
export class WebsitePage {
  readonly url: string;
  readonly text: string;

  constructor({ url, text }: { url: string; text: string }) {
    if (!text) throw new RangeError(`WebsitePage: empty text for ${url}`);
    this.url = url;
    this.text = text;
  }
}

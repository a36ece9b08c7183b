/** The search facade's one error: a message meant for the user. */
export class SearchException extends Error {
  override readonly name = 'SearchException';

  override toString(): string {
    return `SearchException: ${this.message}`;
  }
}

/** A box was opened before the store was initialised. */
export class BoxStoreNotReadyError extends Error {
  override readonly name = 'BoxStoreNotReadyError';

  constructor() {
    super('The box store has not been initialised');
  }
}

/** Where caught errors are written before they are turned into failures. */
export interface ErrorLogger {
  logError(error: unknown, stackTrace: string | undefined, context: string): void;
}

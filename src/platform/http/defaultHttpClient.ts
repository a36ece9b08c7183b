import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './HttpClient';

/** The app's HTTP client; services take it as their default. */
export const defaultHttpClient: HttpClient = new FetchHttpClient();

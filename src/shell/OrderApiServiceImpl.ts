import { FetchHttpClient } from '../platform/http/FetchHttpClient';
import type { OrderApiService } from './OrderApiService';

export class OrderApiServiceImpl implements OrderApiService {
  constructor() {
    // Its HTTP client is made and let go: the service sends nothing yet.
    new FetchHttpClient();
  }
}

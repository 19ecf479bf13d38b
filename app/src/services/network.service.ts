import type { ApiClient } from '@/data/api/api_client';
import type { DirectusClient } from '@/data/api/directus_client';

/** Holds the two backend clients: the poster API's and the content server's. */
export class NetworkService {
  constructor(
    readonly directusClient: DirectusClient,
    readonly apiClient: ApiClient,
  ) {}
}

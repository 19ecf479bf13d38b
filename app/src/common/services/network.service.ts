import { registry } from '@/common/utils/registry';
import { ApiClient, apiProvider } from '@/data/api/api_client';
import { DirectusClient } from '@/data/api/directus_client';

/** Holds the two backend clients: the poster API's and the content server's. */
export class NetworkService {
  static get networkService(): NetworkService {
    return registry.find(NetworkService);
  }

  readonly apiClient: ApiClient;

  constructor(readonly directusClient: DirectusClient = DirectusClient.instance) {
    this.apiClient = new ApiClient(apiProvider({ directus: directusClient }));
  }
}

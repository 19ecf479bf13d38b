import type { ApiClient } from '@/data/api/api_client';

/** The poster API's short-lived ticket that lets the editor page edit one design. */
export class WebviewEditorRepository {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  constructor(private readonly api: () => Pick<ApiClient, 'post'>) {}

  /** A ticket for the signed-in owner's design `posterId`. */
  async editTicket(posterId: string): Promise<string> {
    const reply = await this.api().post<{ data?: { ticket?: unknown } }>('posters/edit_ticket', {
      poster_id: posterId,
    });
    const ticket = reply.data?.ticket;
    if (typeof ticket !== 'string' || !ticket) throw new Error('The poster API gave no edit ticket');
    return ticket;
  }
}

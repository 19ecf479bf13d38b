import { makeAutoObservable } from 'mobx';
import { withInput } from '@/data/models/generation_request';
import { InputTypes } from '@/data/models/poster_type';
import { Routes } from '@/routes/app_routes';
import type { ScreenKit } from '@/parts/screen_kit';

/** The parts of the screen kit the topic screen uses. */
export type AddTopicKit = Pick<ScreenKit<typeof Routes.ADD_TOPIC>, 'navigator' | 'route'>;

/** The topic screen: one text, sent as typed to a topic generation (the poster type was chosen before). */
export class AddTopicController {
  topic = '';

  constructor(private readonly kit: AddTopicKit) {
    makeAutoObservable<AddTopicController, 'kit'>(this, { kit: false }, { autoBind: true });
  }

  /** "Create" is offered once the topic has more than blanks (and the screen knows its poster type). */
  get canCreate(): boolean {
    return this.topic.trim() !== '' && this.kit.route.args !== undefined;
  }

  setTopic(text: string): void {
    this.topic = text;
  }

  async create(): Promise<void> {
    if (!this.canCreate) return;
    const request = withInput(this.kit.route.args.request, this.topic, InputTypes.TOPIC);
    await this.kit.navigator.push(Routes.GENERATING_LOADER, { request });
  }
}

import { makeAutoObservable } from 'mobx';
import { InputTypes } from '@/data/models/poster_type';
import { Routes, type RouteName } from '@/routes/app_routes';

export interface AddTopicDependencies {
  nav: { push(name: RouteName, args?: unknown): Promise<unknown> };
}

/** The topic screen: one text, sent as typed to a topic generation (the poster type was chosen before). */
export class AddTopicController {
  topic = '';

  constructor(private readonly dependencies: AddTopicDependencies) {
    makeAutoObservable<AddTopicController, 'dependencies'>(this, { dependencies: false }, { autoBind: true });
  }

  /** "Create" is offered once the topic has more than blanks. */
  get canCreate(): boolean {
    return this.topic.trim() !== '';
  }

  setTopic(text: string): void {
    this.topic = text;
  }

  async create(): Promise<void> {
    if (!this.canCreate) return;
    await this.dependencies.nav.push(Routes.GENERATING_LOADER, {
      input: this.topic,
      inputType: InputTypes.TOPIC,
    });
  }
}

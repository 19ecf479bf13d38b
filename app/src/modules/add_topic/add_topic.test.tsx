import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { generationRequest } from '@/data/models/generation_request';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { AddTopicController } from './add_topic.controller';
import AddTopicView from './add_topic.view';

/**
 * Stands for the choice made before this screen: a request that has its poster type but no topic
 * yet.
 */
const topicType = generationRequest({ posterTypeId: 'topic-type', posterTypeName: 'Topic Poster' });

function renderTopic() {
  const push = vi.fn(async (_name: string, _args?: unknown) => undefined);
  const kit = aScreenKit(Routes.ADD_TOPIC, { args: { request: topicType } });
  // The controller must be in the registry before rendering, because the view looks it up there.
  // Spreading the kit keeps its other parts and swaps only push.
  registry.put(AddTopicController, new AddTopicController({ ...kit, navigator: { ...kit.navigator, push } }));
  render(<AddTopicView />);
  return {
    push,
    field: screen.getByLabelText('Topic'),
    create: screen.getByRole('button', { name: 'Create' }),
  };
}

describe('AddTopicView', () => {
  it('keeps "Create" disabled for an empty or blank topic', () => {
    const { field, create, push } = renderTopic();
    expect(screen.getByRole('heading', { name: 'Add a topic and generate' })).toBeInTheDocument();
    expect(create).toBeDisabled();
    fireEvent.change(field, { target: { value: '   ' } });
    expect(create).toBeDisabled();
    // Submitting the form directly goes around the disabled button, so this checks that create()
    // itself refuses a blank topic.
    fireEvent.submit(field);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends the topic as typed, spaces included', () => {
    const { field, create, push } = renderTopic();
    fireEvent.change(field, { target: { value: '  Monsoon sale ' } });
    expect(create).toBeEnabled();
    fireEvent.click(create);
    // The pushed request keeps the poster type and gains the topic with its outer spaces; trimming
    // is used only to decide whether the topic is blank.
    expect(push).toHaveBeenCalledWith(Routes.GENERATING_LOADER, {
      request: generationRequest({
        posterTypeId: 'topic-type',
        posterTypeName: 'Topic Poster',
        input: '  Monsoon sale ',
        inputType: 'Topic',
      }),
    });
  });
});

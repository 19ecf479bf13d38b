/*
 * Drives the picture slot through its buttons with fake services, and checks which callbacks and
 * routes each click reaches. An empty slot goes to the picker or to onPick. A filled one goes to
 * the editor, by way of a download when the picture has a network address, and its result goes to
 * onReplace or to onDelete followed by onImagePicked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/routes/app_routes';
import { UploadedImagePreview, type PictureSlotServices } from './uploaded_image_preview';

const edited = { imagePath: '/DOCUMENTS/2.png', isBgRemoved: true, sourceImagePath: '/DOCUMENTS/1.jpg' };

/**
 * null stands for a failed download, because passing undefined would bring in the default path;
 * the fake turns it back into undefined.
 */
function renderSlot(imagePath: string | undefined, downloaded: string | null = '/DOCUMENTS/logo.jpg') {
  // Every push answers with the same edited picture, whether the picker or the editor was asked
  // for.
  const push = vi.fn(async () => edited as never);
  const services: PictureSlotServices = {
    navigator: { push },
    dialog: { showLoading: vi.fn(), close: vi.fn() },
    downloadForEdit: vi.fn(async () => downloaded ?? undefined),
  };
  const onDelete = vi.fn();
  const onImagePicked = vi.fn();
  render(
    <UploadedImagePreview
      imagePath={imagePath}
      prompt="Upload your Logo"
      onDelete={onDelete}
      onImagePicked={onImagePicked}
      services={services}
    />,
  );
  return { push, services, onDelete, onImagePicked };
}

describe('UploadedImagePreview', () => {
  it('hands an edit to onReplace alone when given, so nothing deletes the stored picture meanwhile', async () => {
    const push = vi.fn(async () => edited as never);
    const onDelete = vi.fn();
    const onImagePicked = vi.fn();
    const onReplace = vi.fn();
    render(
      <UploadedImagePreview
        imagePath="/DOCUMENTS/logo.jpg"
        prompt="Upload your Logo"
        onDelete={onDelete}
        onImagePicked={onImagePicked}
        onReplace={onReplace}
        services={{
          navigator: { push },
          dialog: { showLoading: vi.fn(), close: vi.fn() },
          downloadForEdit: vi.fn(),
        }}
      />,
    );
    // The path is local, so edit skips the download and pushes the editor at once.
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(onReplace).toHaveBeenCalledWith(edited));
    // Without onReplace both of these would have been called once; the early return after
    // onReplace keeps them at zero.
    expect([onDelete.mock.calls.length, onImagePicked.mock.calls.length]).toEqual([0, 0]);
  });

  it('opens the picker when empty and hands over the picked picture', async () => {
    const { push, onImagePicked } = renderSlot(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Upload your Logo' }));
    await waitFor(() => expect(onImagePicked).toHaveBeenCalledWith(edited));
    expect(push).toHaveBeenCalledWith(Routes.IMAGE_PICKER);
  });

  it('leaves the pick to its owner when given onPick', () => {
    const push = vi.fn();
    const onPick = vi.fn();
    render(
      <UploadedImagePreview
        prompt="Upload your Logo"
        onDelete={vi.fn()}
        onImagePicked={vi.fn()}
        onPick={onPick}
        services={{
          navigator: { push },
          dialog: { showLoading: vi.fn(), close: vi.fn() },
          downloadForEdit: vi.fn(),
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Upload your Logo' }));
    // No waiting is needed: pick calls onPick before its first await, so the call is made during
    // the click itself.
    expect([onPick.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
  });

  it('edits a stored picture from a local copy, then replaces it with the edit', async () => {
    // The path contains "http", which makes edit fetch a local copy first and open the editor on
    // that copy, not on the address.
    const { push, services, onDelete, onImagePicked } = renderSlot('http://127.0.0.1:9/assets/logo-1');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(onImagePicked).toHaveBeenCalledWith(edited));
    expect(services.downloadForEdit).toHaveBeenCalledWith('http://127.0.0.1:9/assets/logo-1');
    expect(services.dialog.close).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(Routes.EDIT_IMAGE, { image: '/DOCUMENTS/logo.jpg' });
    // invocationCallOrder counts calls across all mocks, so the smaller number is the earlier
    // call. The delete has to come first, or it could remove the picture just handed over.
    expect(onDelete.mock.invocationCallOrder[0]).toBeLessThan(onImagePicked.mock.invocationCallOrder[0]);
  });

  it('opens no editor when the stored picture cannot be downloaded', async () => {
    const { push, services } = renderSlot('http://127.0.0.1:9/assets/logo-1', null);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // close runs in a finally block, so the loading dialog goes away even though the download gave
    // nothing.
    await waitFor(() => expect(services.dialog.close).toHaveBeenCalled());
    // After close, edit reaches its path check without another await, so a wrong push would
    // already show here.
    expect(push).not.toHaveBeenCalled();
  });

  it('deletes with the delete control', () => {
    const { onDelete } = renderSlot('/DOCUMENTS/logo.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Delete picture' }));
    expect(onDelete).toHaveBeenCalled();
  });
});

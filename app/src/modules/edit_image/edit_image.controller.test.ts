/*
 * Drives the image editor's controller without a screen: a map stands for the disk, a counter for
 * the clock, and the kit records dialogs, messages and the result the route closed with. Because
 * file names follow from the counter or the service's address, a test can tell from the path alone
 * which operation made the current picture. The cases cover undo, background removal and its
 * failures, cropping, and which files remain after closing.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureError } from '@/data/image_processing';
import { Routes } from '@/routes/app_routes';
import { aScreenKit } from '@/test/fixtures/screen_kit';
import { EditImageController, type EditImageDependencies } from './edit_image.controller';

/** An editor over fakes: files are a map, pictures are named after the operation that made them. */
function anEditor(overrides: Partial<EditImageDependencies> = {}) {
  // Holds what the editor has on disk at the moment: writes and downloads add a path, deletions
  // remove it. The opened photo is not in it, nor is the upload copy, whose fake returns a path
  // without writing.
  const written = new Map<string, Blob>();
  let clock = 1000;
  const kit = aScreenKit(Routes.EDIT_IMAGE, { args: { image: '/CACHE/photo_library/photo.jpg' } });
  const dependencies: EditImageDependencies = {
    repository: {
      removeBackground: vi.fn(async () => 'http://service/results/cut.png'),
      downloadImage: vi.fn(
        async (_address: string, path: string) => void written.set(path, new Blob(['png'])),
      ),
    },
    pictures: {
      rotateClockwise: vi.fn(async () => ({ blob: new Blob(['rotated']), extension: 'jpg' as const })),
      crop: vi.fn(async () => ({ blob: new Blob(['cropped']), extension: 'png' as const })),
      prepareForUpload: vi.fn(async () => '/DOCUMENTS/uploads/small.jpg'),
      check: vi.fn(async () => undefined),
    },
    files: {
      editorDirectory: async () => '/CACHE/editor',
      writeFile: async (path, data) => void written.set(path, data),
      deleteFile: vi.fn(async (path: string) => void written.delete(path)),
    },
    // Counts up before it answers, so the first file is named 1001 and the next 1002. Distinct
    // names matter, since a repeated one would overwrite a state that "Undo" still needs.
    now: () => (clock += 1),
    ...overrides,
  };
  const editor = new EditImageController(kit, dependencies);
  // "snackbar " is nine characters long, so slice(9) leaves the message alone.
  const snackbars = () =>
    kit.record.events.filter((line) => line.startsWith('snackbar ')).map((line) => line.slice(9));
  return {
    editor,
    dependencies,
    closedWith: kit.record.closedWith,
    snackbars,
    written,
    events: kit.record.events,
  };
}

describe('the image editor', () => {
  it('confirms without edits: the picture it was opened with, background kept', async () => {
    const { editor, closedWith } = anEditor();
    await editor.confirm();
    expect(closedWith).toEqual([
      {
        imagePath: '/CACHE/photo_library/photo.jpg',
        isBgRemoved: false,
        sourceImagePath: '/CACHE/photo_library/photo.jpg',
      },
    ]);
  });

  it('rotates four times into new files, each under the loading dialog, and undoes back to the start', async () => {
    const { editor, written, events } = anEditor();
    // Awaited one by one, because a rotation asked for while another is running is ignored; four
    // at once would make a single file.
    for (let index = 0; index < 4; index += 1) await editor.rotateImage();
    expect(events.filter((line) => line === 'loading' || line === 'dialog closed')).toEqual(
      Array.from({ length: 4 }, () => ['loading', 'dialog closed']).flat(),
    );
    // Four ticks after 1000, hence the fourth rotation's file.
    expect(editor.image).toBe('/CACHE/editor/1004.jpg');
    expect(written.size).toBe(4);
    for (let index = 0; index < 4; index += 1) editor.undo();
    expect(editor.image).toBe('/CACHE/photo_library/photo.jpg');
    expect(editor.canUndo).toBe(false);
  });

  it('removes the background, then a rotation keeps it removed until both are undone', async () => {
    const { editor, closedWith } = anEditor();
    await editor.removeBackground();
    // Named after the last part of the service's address, so this step does not use the clock.
    expect(editor.image).toBe('/CACHE/editor/cut.png');
    expect(editor.canRemoveBackground).toBe(false);
    await editor.rotateImage();
    expect(editor.canRemoveBackground).toBe(false);
    // The removal sits at index 0 of the undo list. The first undo leaves one state, so index 0 is
    // still inside the list and the background stays removed. The second empties the list, and the
    // index goes back to −1.
    editor.undo();
    editor.undo();
    expect(editor.canRemoveBackground).toBe(true);
    await editor.confirm();
    expect(closedWith).toEqual([expect.objectContaining({ isBgRemoved: false })]);
  });

  it('confirms a cut-out with its source', async () => {
    const { editor, closedWith } = anEditor();
    await editor.removeBackground();
    await editor.confirm();
    expect(closedWith).toEqual([
      {
        imagePath: '/CACHE/editor/cut.png',
        isBgRemoved: true,
        sourceImagePath: '/CACHE/photo_library/photo.jpg',
      },
    ]);
  });

  it.each([
    ['the service refuses', 'removeBackground'],
    ['the download fails', 'downloadImage'],
  ] as const)('keeps the picture and says so when %s, leaving no file behind', async (_name, step) => {
    const { editor, dependencies, snackbars, written } = anEditor();
    // The step name picks which of the two fakes fails, and just for its next call, so the other
    // one works as usual.
    vi.mocked(dependencies.repository[step]).mockRejectedValueOnce(new Error('down'));
    await editor.removeBackground();
    expect(editor.image).toBe('/CACHE/photo_library/photo.jpg');
    // Busy flag off, nothing to undo, and removal on offer again: the user can try once more.
    expect([editor.isRemovingBg, editor.canUndo, editor.canRemoveBackground]).toEqual([false, false, true]);
    expect(snackbars()).toEqual(['Something went wrong!']);
    expect([...written.keys()]).toEqual([]);
  });

  it('does not take a reply that is not a picture', async () => {
    const { editor, dependencies, written } = anEditor();
    // The download has succeeded by now, so the reply is already on disk when the check fails. The
    // editor has to delete it as well as keep the old picture.
    vi.mocked(dependencies.pictures.check).mockRejectedValueOnce(new PictureError('no'));
    await editor.removeBackground();
    expect(editor.image).toBe('/CACHE/photo_library/photo.jpg');
    expect(written.has('/CACHE/editor/cut.png')).toBe(false);
  });

  it('keeps only the picture it closed with: every other file it wrote goes when it closes', async () => {
    const { editor, written } = anEditor();
    await editor.rotateImage();
    await editor.removeBackground();
    await editor.rotateImage();
    // The states so far are 1001.jpg, cut.png and 1002.jpg; this goes back to cut.png, which
    // confirm then records as the result.
    editor.undo();
    await editor.confirm();
    editor.onClose();
    // No wait is needed after onClose, as the fake deletion takes effect as soon as it is called.
    expect([...written.keys()]).toEqual(['/CACHE/editor/cut.png']);

    const left = anEditor();
    await left.editor.rotateImage();
    // Closing by the back button records no result, so the rotated file is deleted too.
    left.editor.back();
    left.editor.onClose();
    expect([...left.written.keys()]).toEqual([]);
  });

  it('leaves crop mode with the back button without changing the picture, and crops on confirm', async () => {
    const { editor, closedWith } = anEditor();
    editor.startCropping();
    editor.setCropRect({ x: 0.1, y: 0.1, width: 0.5, height: 0.5 });
    editor.back();
    expect([editor.isCropping, editor.image, editor.canUndo]).toEqual([
      false,
      '/CACHE/photo_library/photo.jpg',
      false,
    ]);
    expect(closedWith).toEqual([]);
    // Entering crop mode clears the earlier frame, so the rectangle has to be set again;
    // confirming without one would just leave crop mode.
    editor.startCropping();
    editor.setCropRect({ x: 0.1, y: 0.1, width: 0.5, height: 0.5 });
    await editor.confirm();
    // Still the clock's first tick: the abandoned crop wrote no file. The extension comes from the
    // crop's own result.
    expect([editor.isCropping, editor.image]).toEqual([false, '/CACHE/editor/1001.png']);
    // In crop mode the confirm button applies the crop and keeps the editor open; a second confirm
    // would close it.
    expect(closedWith).toEqual([]);
  });

  it('tells the user when the picture cannot be opened for a rotation, and changes nothing', async () => {
    const { editor, dependencies, snackbars } = anEditor();
    // The error's type matters: a PictureError shows its own message, while another failure during
    // a rotation is logged without a message to the user.
    vi.mocked(dependencies.pictures.rotateClockwise).mockRejectedValueOnce(
      new PictureError('This picture cannot be opened.'),
    );
    await editor.rotateImage();
    expect(editor.canUndo).toBe(false);
    expect(snackbars()).toEqual(['This picture cannot be opened.']);
  });
});

const overlayStyle =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:16px;background:#000;font-family:inherit';
const buttonStyle =
  'min-width:120px;padding:12px 20px;border:none;border-radius:24px;font:inherit;font-size:16px;cursor:pointer';

/**
 * The browser camera: a full-screen preview (rear camera preferred) with "Take photo" and "Cancel".
 * Resolves with a JPEG of the frame, or `undefined` when cancelled. Throws when the browser has no
 * camera or the user refuses it (the caller then falls back to the file chooser).
 */
export async function captureFromCamera(root: HTMLElement = document.body): Promise<Blob | undefined> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 4000 }, height: { ideal: 3000 } },
    audio: false,
  });
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('style', overlayStyle);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Camera');
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.srcObject = stream;
    video.setAttribute('style', 'max-width:100%;max-height:75vh;background:#111');
    const row = document.createElement('div');
    row.setAttribute('style', 'display:flex;gap:16px');
    const take = document.createElement('button');
    take.type = 'button';
    take.textContent = 'Take photo';
    take.setAttribute('style', `${buttonStyle};background:#fff;color:#000`);
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.setAttribute('style', `${buttonStyle};background:#333;color:#fff`);
    row.append(cancel, take);
    overlay.append(video, row);
    root.append(overlay);

    const finish = (result: Blob | undefined, error?: unknown) => {
      stream.getTracks().forEach((track) => track.stop());
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      if (error) reject(error);
      else resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
    };
    document.addEventListener('keydown', onKey, true);
    cancel.addEventListener('click', () => finish(undefined));
    take.addEventListener('click', () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || !canvas.width) return;
      context.drawImage(video, 0, 0);
      canvas.toBlob(
        (blob) => (blob ? finish(blob) : finish(undefined, new Error('The camera gave no picture'))),
        'image/jpeg',
        0.95,
      );
    });
  });
}

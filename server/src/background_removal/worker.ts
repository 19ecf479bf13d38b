import { HttpError } from '../http/errors.js';
import { removeBackground } from './matting.js';

/** What a removal thread answers: the cut-out, or the refusal to send to the client. */
export type CutoutReply =
  | { ok: true; png: Uint8Array; width: number; height: number }
  | { ok: false; status: number; code: string; message: string };

/** Runs in a thread of the removal pool; errors travel back as values (classes do not cross threads). */
export default async function cutOut(input: Uint8Array): Promise<CutoutReply> {
  try {
    const { png, width, height } = await removeBackground(Buffer.from(input));
    return { ok: true, png: new Uint8Array(png), width, height };
  } catch (error) {
    if (error instanceof HttpError) {
      return { ok: false, status: error.status, code: error.code, message: error.message };
    }
    throw error;
  }
}

import type { IncomingMessage } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** An error answered to the client as `{ error: { message, code }, code, message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** When the same request may be tried again, in seconds (sent as `retry_after_seconds` and Retry-After). */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The JSON body of every error reply. */
export function errorBody(code: string, message: string, retryAfterSeconds?: number) {
  const retry = retryAfterSeconds === undefined ? {} : { retry_after_seconds: retryAfterSeconds };
  return { error: { message, code, ...retry }, code, message, ...retry };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  retryAfterSeconds?: number,
): FastifyReply {
  if (retryAfterSeconds !== undefined) reply.header('retry-after', String(retryAfterSeconds));
  return reply.code(status).send(errorBody(code, message, retryAfterSeconds));
}

const fastifyCodes: Record<string, [number, string, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'PAYLOAD_TOO_LARGE', 'The request body is too large.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'FILE_TOO_LARGE', 'The uploaded file is too large.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'UNSUPPORTED_MEDIA_TYPE', 'This content type is not accepted.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'INVALID_BODY', 'The request body is empty.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'INVALID_BODY', 'The request body is not valid JSON.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'INVALID_BODY', 'The request is not multipart form data.'],
};

/** The most of a refused body read on (and dropped) so that its sender can read the 413. */
const DRAIN_BYTES = 64 * 1024 * 1024;

/**
 * Reads the rest of a request body that is not wanted. A server that answers and closes while the client is
 * still sending resets the connection, and the client sees the reset rather than the answer.
 */
function drained(raw: IncomingMessage): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const done = () => {
      raw.off('data', onData);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > DRAIN_BYTES) done();
    };
    raw.on('data', onData);
    raw.once('end', done);
    raw.once('close', done);
    raw.once('error', done);
    raw.resume();
  });
}

/** Installs the error and not-found handlers: clear JSON errors, never a stack trace. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler(async (error: FastifyError | HttpError | Error, request, reply) => {
    if (error instanceof HttpError) {
      return sendError(reply, error.status, error.code, error.message, error.retryAfterSeconds);
    }
    const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') await drained(request.raw);
    const known = fastifyCodes[code];
    if (known) return sendError(reply, known[0], known[1], known[2]);
    const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, 'BAD_REQUEST', error.message || 'The request is not valid.');
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, 'INTERNAL_ERROR', 'Something went wrong on the server.');
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, 'NOT_FOUND', `No endpoint ${request.method} ${request.url.split('?')[0]}.`),
  );
}

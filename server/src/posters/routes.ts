import type { FastifyPluginAsync } from 'fastify';

/** Poster generation routes: POST posters/generate and POST posters/generate_similar. */
const posterRoutes: FastifyPluginAsync = async (app) => {
  const notYet = async () => ({ statusCode: 501 });
  app.post('/posters/generate', async (_request, reply) => {
    await notYet();
    return reply.code(501).send({
      error: { message: 'Poster generation is not available yet.', code: 'NOT_IMPLEMENTED' },
      code: 'NOT_IMPLEMENTED',
      message: 'Poster generation is not available yet.',
    });
  });
  app.post('/posters/generate_similar', async (_request, reply) =>
    reply.code(501).send({
      error: { message: 'Poster generation is not available yet.', code: 'NOT_IMPLEMENTED' },
      code: 'NOT_IMPLEMENTED',
      message: 'Poster generation is not available yet.',
    }),
  );
};

export default posterRoutes;

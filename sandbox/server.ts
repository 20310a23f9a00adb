import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { acceptBodiesAsText } from './body';
import { corsOptions } from './cors';
import { sendJson } from './json-reply';
import { parseQuery } from './paths';
import { registerApiRoutes } from './routes/api';
import { registerBankRoutes } from './routes/bank';
import { registerAppRoutes } from './routes/app';
import { registerControlRoutes } from './routes/control';
import { registerSiteRoutes } from './routes/site';
import { registerTileRoutes } from './routes/tiles';
import { Sandbox, type SandboxOptions } from './sandbox';

export interface ServerOptions extends SandboxOptions {
  logger?: FastifyServerOptions['logger'];
  /** A build of the app to serve from the sandbox's own origin (e.g. www/browser). */
  appDir?: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Sandbox;
  }
}

/** The test back end, ready to `listen` or to `inject` into. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // A HEAD would otherwise run and log a GET operation.
    exposeHeadRoutes: false,
    routerOptions: { querystringParser: parseQuery },
  });
  const sandbox = new Sandbox(options);
  app.decorate('sandbox', sandbox);

  // Cut short the waits of 'slow' faults so closing does not hang on them.
  const closing = new AbortController();
  app.addHook('preClose', (done) => {
    closing.abort();
    done();
  });

  acceptBodiesAsText(app);
  app.register(cors, corsOptions);
  app.register(async (scope) => {
    registerApiRoutes(scope, sandbox, closing.signal);
    registerControlRoutes(scope, sandbox);
    registerSiteRoutes(scope);
    registerBankRoutes(scope, sandbox);
    registerTileRoutes(scope, sandbox, closing.signal);
    if (options.appDir !== undefined) registerAppRoutes(scope, options.appDir);
  });
  app.setNotFoundHandler((request, reply) =>
    sendJson(reply, 404, { error: `no sandbox route for ${request.method} ${request.url}` }),
  );
  app.setErrorHandler((error, request, reply) => {
    request.log.error(error);
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error ? Number(error.statusCode) : 500;
    const message = error instanceof Error ? error.message : String(error);
    return sendJson(reply, status >= 400 ? status : 500, { error: message, path: request.url });
  });
  return app;
}

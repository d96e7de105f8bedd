/**
 * The web build at "/": the app and the API share one origin. Unknown GET
 * paths outside /api fall back to index.html (the app has no URL routes of its
 * own, so every page load starts at the app's first screen). Without a build,
 * "/" explains how to make one. Also the generated catalogue pictures.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { callerOf, deny, isApiPath } from './hooks/auth';
import { catalogueImage } from './lib/catalogueImage';

const NO_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zenvira portal sandbox</title></head>
<body style="font-family: sans-serif; margin: 3em">
<h1>Zenvira portal sandbox</h1>
<p>The portal API is running, but there is no web build to serve yet.</p>
<p>Run <code>npm run export:web</code> (it writes <code>dist/</code>), then restart the sandbox.</p>
</body></html>
`;

function hasBuild(distDir: string): boolean {
  return fs.existsSync(path.join(distDir, 'index.html'));
}

export function registerWeb(app: FastifyInstance, distDir: string): void {
  const build = hasBuild(distDir);
  if (build) {
    app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE),
    );
  }

  app.get<{ Params: { name: string } }>('/catalogue-images/:name', async (request, reply) => {
    if (!/^[A-Za-z0-9_-]{1,60}(\.(svg|png|jpg))?$/.test(request.params.name))
      return reply.callNotFound();
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(catalogueImage(request.params.name));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?', 1)[0]!;
    if (isApiPath(path)) {
      // Without a live token even an unknown /api path answers 401: the API tells nobody what it has.
      if (!callerOf(app, request)) return deny(reply);
      return reply
        .code(404)
        .send({ Message: `No HTTP resource was found that matches the request URI '${path}'.` });
    }
    const isPage = !/\.[a-z0-9]+$/i.test(path) && !path.startsWith('/__sandbox/');
    if ((request.method === 'GET' || request.method === 'HEAD') && build && isPage) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}

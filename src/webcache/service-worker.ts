/// <reference lib="webworker" />
import { PrecacheController, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import {
  NetworkFirst,
  Strategy,
  type StrategyHandler,
  type StrategyOptions,
} from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const CACHE_NAME = 'tolvi-app';
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

const precache = new PrecacheController({ cacheName: CACHE_NAME });
precache.precache(self.__WB_MANIFEST);

// Precached files without a hash in their name are stored under a revisioned key; pages are
// opened by code, not by address, so any top-level navigation without a file name is the index
// page. Frames are left alone: they show other pages of the server.
const precacheKeys: NonNullable<StrategyOptions['plugins']>[number] = {
  cacheKeyWillBeUsed: async ({ request }) => {
    const url = new URL(request.url);
    const isPage =
      request.mode === 'navigate' &&
      request.destination === 'document' &&
      !/\.[^/]*$/.test(url.pathname);
    const key =
      precache.getCacheKeyForURL(url.href) ??
      (isPage ? precache.getCacheKeyForURL('/index.html') : undefined);
    return key ?? request;
  },
};

const usable = (response: Response | undefined): Response | Promise<never> =>
  response?.ok ? response : Promise.reject(new Error('no usable answer'));

/** Cache and network at once; the first usable answer wins and a good GET answer refreshes the cache. */
class Fastest extends Strategy {
  protected override async _handle(request: Request, handler: StrategyHandler): Promise<Response> {
    // Only GET answers can be cached: everything else (the server's posts) is the network's alone.
    if (request.method !== 'GET') return handler.fetch(request);

    const network = handler.fetch(request).then((response) => {
      if (response.status === 200) {
        handler.waitUntil(handler.cachePut(request, response.clone()).catch(() => false));
      }
      return response;
    });
    // Keeps the worker alive for the refresh when the cache answered first.
    handler.waitUntil(network.catch(() => undefined));
    try {
      return await Promise.any([handler.cacheMatch(request).then(usable), network.then(usable)]);
    } catch {
      // No usable answer: hand on the network's own (an error status), or fail with it.
      return network;
    }
  }
}

const fastest = new Fastest({ cacheName: CACHE_NAME, plugins: [precacheKeys] });
for (const method of METHODS) {
  registerRoute(({ url }) => url.origin === self.location.origin, fastest, method);
}
registerRoute(
  ({ url }) => url.origin !== self.location.origin,
  new NetworkFirst({ cacheName: CACHE_NAME }),
);

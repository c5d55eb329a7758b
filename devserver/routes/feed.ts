// The hero banner's pictures and clip (drawn by scripts/generate-feed-media.ts). Asked for by
// <img> and <video>, so without Authorization.

import { failWith, type RouteSpec } from '../route';
import { mediaFile } from '../feed';

export const feedRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/media/:name',
    auth: 'any',
    body: 'none',
    handler: ({ params }) => {
      const file = mediaFile(params.name ?? '');
      if (!file) return failWith(404, 'not_found');
      return {
        body: file.content,
        headers: { 'content-type': file.type, 'cache-control': 'public, max-age=3600' },
      };
    },
  },
];

import { afterEach, describe, expect, it } from 'vitest';
import { http } from '../../api/client';
import { serverAsset } from './serverAsset';

const base = http.defaults.baseURL;
afterEach(() => {
  http.defaults.baseURL = base;
});

describe('serverAsset', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a web address as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a plain http address as it is', 'HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    [
      'a server path on the server the app talks to',
      '/media/a.png',
      'https://api.example/media/a.png',
    ],
    ['no address from another scheme', 'javascript:alert(1)', undefined],
    ['no address from a data text', 'data:image/png;base64,AAAA', undefined],
    ['no address from a host-relative one', '//evil.example/a.png', undefined],
    ['no address from a path relative to nothing', 'media/a.png', undefined],
    ['no address from an empty text', '', undefined],
    ['no address from a member of the wrong kind', { uri: '/media/a.png' }, undefined],
  ])('gives %s', (_name, address, expected) => {
    http.defaults.baseURL = 'https://api.example/';
    expect(serverAsset(address)).toBe(expected);
  });
});

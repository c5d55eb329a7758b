/*
 * Checks how serverAsset turns an address from the server into one that can be loaded, or into
 * undefined. Each table row sets a server address on the shared http client, passes one input and
 * compares the result. The client is one object for all the cases, so its first baseURL is kept at
 * load and put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from '../../api/client';
import { serverAsset } from './serverAsset';

/**
 * Read at module load, before any case overwrites it.
 */
const base = http.defaults.baseURL;
afterEach(() => {
  http.defaults.baseURL = base;
});

describe('serverAsset', () => {
  it.each<[string, string, unknown, string | undefined]>([
    [
      'a web address as it is',
      'https://api.example/',
      'https://cdn.example/a.png',
      'https://cdn.example/a.png',
    ],
    [
      'a plain http address as it is',
      'https://api.example/',
      'HTTP://cdn.example/a.png',
      'HTTP://cdn.example/a.png',
    ],
    [
      'a server path on the server the app talks to',
      'https://api.example/',
      '/media/a.png',
      'https://api.example/media/a.png',
    ],
    [
      'a host-relative address in the server’s scheme',
      'https://api.example/',
      '//cdn.example/a.png',
      'https://cdn.example/a.png',
    ],
    [
      'a host-relative address on a plain http server',
      'http://127.0.0.1:4010',
      '//127.0.0.1:4010/media/a.png',
      'http://127.0.0.1:4010/media/a.png',
    ],
    [
      'a relative address beside the server’s root',
      'http://127.0.0.1:4010',
      'media/a.png',
      'http://127.0.0.1:4010/media/a.png',
    ],
    [
      'a relative address under the server’s folder',
      'https://api.example/v2/',
      'media/a.png',
      'https://api.example/v2/media/a.png',
    ],
    [
      'a server path from the server’s host root',
      'https://api.example/v2/',
      '/media/a.png',
      'https://api.example/media/a.png',
    ],
    [
      'a relative address with its query',
      'https://api.example/',
      'media/a.png?w=200',
      'https://api.example/media/a.png?w=200',
    ],
    ['no address from a script', 'https://api.example/', 'javascript:alert(1)', undefined],
    [
      'no address from a script in capitals with blanks',
      'https://api.example/',
      '  JavaScript:alert(1)',
      undefined,
    ],
    [
      'no address from a data text',
      'https://api.example/',
      'data:image/png;base64,AAAA',
      undefined,
    ],
    ['no address from a file', 'https://api.example/', 'file:///etc/passwd', undefined],
    ['no address from a blob', 'https://api.example/', 'blob:https://api.example/1', undefined],
    ['no address from an empty text', 'https://api.example/', '', undefined],
    ['no address from blanks', 'https://api.example/', '   ', undefined],
    [
      'no address from a member of the wrong kind',
      'https://api.example/',
      { uri: '/media/a.png' },
      undefined,
    ],
    ['no address without a server to resolve against', '', 'media/a.png', undefined],
  ])('gives %s', (_name, server, address, expected) => {
    http.defaults.baseURL = server;
    expect(serverAsset(address)).toBe(expected);
  });
});

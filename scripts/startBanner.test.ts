/*
 * Holds the start banner to the README: page addresses are pulled out of its text and looked for
 * in the printed lines, then other ports show that the banner uses its arguments.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { banner } from './startBanner';

const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');

describe('the npm start banner', () => {
  it('names every page address of the app that the README opens', () => {
    const printed = banner('http://127.0.0.1:5173', 'http://127.0.0.1:4010');
    const addresses = new Set(readme.match(/http:\/\/127\.0\.0\.1:5173\/[^\s>)`]*/g) ?? []);
    // Without this an empty match would let the loop below pass unchecked.
    expect(addresses).toContain('http://127.0.0.1:5173/?device=playtime');
    // The trailing space demands the whole address, not the beginning of a longer one.
    for (const address of addresses) expect(printed).toContain(`${address} `);
  });

  it('follows the ports it is given', () => {
    const printed = banner('http://127.0.0.1:6000', 'http://127.0.0.1:6001');
    expect(printed).toContain('http://127.0.0.1:6000/?device=playtime');
    expect(printed).toContain('http://127.0.0.1:6001/__dev/state');
    expect(printed).not.toContain(':5173');
  });
});

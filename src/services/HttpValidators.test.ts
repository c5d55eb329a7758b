import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureStatus, HttpValidators } from './HttpValidators';

describe('HttpValidators', () => {
  it.each([
    [400, true, false],
    [401, true, false],
    [402, true, false],
    [404, true, false],
    [422, true, false],
    [500, true, false],
    [429, false, true],
    [403, false, false],
    [502, false, false],
    [200, false, false],
    ['500', false, false],
    [undefined, false, false],
  ])('status %j: out of service %s, too many requests %s', (status, offline, tooMany) => {
    expect(HttpValidators.validateTremendousStatus(status)).toBe(offline);
    expect(HttpValidators.validateTremendousToManyRequest(status)).toBe(tooMany);
  });

  it('reads the status of an answered failure and none of a failure without an answer', () => {
    const config = { headers: new AxiosHeaders() };
    const answered = new AxiosError('x', 'ERR_BAD_RESPONSE', config, null, {
      status: 429,
      statusText: '',
      headers: {},
      config,
      data: null,
    });
    expect(failureStatus(answered)).toBe(429);
    expect(failureStatus(new AxiosError('x', 'ERR_NETWORK', config))).toBeUndefined();
    expect(failureStatus(new Error('x'))).toBeUndefined();
    expect(failureStatus(null)).toBeUndefined();
  });
});

// The development back end's redemption steering: the code's expiry and whether the redeem init
// keeps the account's phone number.
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const dev = useDevServer();

async function call(path: string, body?: unknown) {
  const response = await fetch(dev.url + path, {
    method: 'POST',
    headers: {
      Authorization: 'Bearer dev-token-ada',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('redemption steering', () => {
  it('verify_code: the right code passes, a wrong or an expired one is refused', async () => {
    const code = dev.state.settings.verificationCode;
    expect((await call('/redeem/verify_code', { verificationCode: code })).status).toBe(200);
    expect(await call('/redeem/verify_code', { verificationCode: '000' })).toMatchObject({
      status: 400,
      body: { msg: 'invalid_code' },
    });
    dev.state.settings.verificationCodeExpired = true;
    expect(await call('/redeem/verify_code', { verificationCode: code })).toMatchObject({
      status: 400,
      body: { msg: 'code_expired' },
    });
  });

  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('redeem/init with redeemKeepsPhone %s continues %s', async (keeps, answer) => {
    if (keeps !== undefined) dev.state.users['u-google'].redeemKeepsPhone = keeps;
    expect((await call('/redeem/init')).body.data).toEqual({ continue: answer });
  });
});

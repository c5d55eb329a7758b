/*
 * Checks the reward and redemption operations against a local dev server. A request table fixes
 * the method, URL, token use, body and result of each listed call, and single tests cover the
 * cases a table row cannot express. The failure tables are grouped by what the caller sees: the
 * error passed on, an error raised with the server's reply, or undefined with a console line. An
 * operation that changes its failure form therefore has to move to another group here.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { useDevServer } from '../../devserver/testing';
import {
  checkHelpCenter,
  checkRedeem,
  checkSubmitTicket,
  getRedeemAutomatically,
  redeemConfirmPurchase,
  redeemInit,
  redeemSendCode,
  redeemUpdate,
  redeemVerifyCode,
  rewardsTangoByBrandKey,
  rewardsTremendous,
  tapTremendousCard,
  userCanRedeem,
} from './index';
import {
  TOKEN,
  expectPassedOn,
  expectRaised,
  expectResolvedWith,
  failureTable,
  requestTable,
  type RequestCase,
} from './test-support';

const dev = useDevServer();

/**
 * Where a row has a setup, it prepares the dev server's state before its call; the other rows rely
 * on the server's default data.
 */
const cases: RequestCase[] = [
  {
    op: 'rewardsTremendous',
    call: () => rewardsTremendous(TOKEN),
    method: 'GET',
    url: '/rewards/get/rewards',
    auth: 'token',
    // The exact list also fixes the order, so the operation may neither sort nor filter what the
    // server sends.
    result: (v) => {
      expect(v.map((b: any) => b.name)).toEqual([
        'Target',
        'Burger King',
        'Google Play US',
        'Amazon.com',
        'ACH',
        'Starbucks US',
        'Gap US',
        'H&M',
        'Walmart',
        'Xbox Digital USA eGift Voucher',
      ]);
      // Looks at the converted brand: brandKey, campaignId and lowestRedeem are the member names
      // the rest of the app reads.
      expect(v[0]).toMatchObject({
        brandKey: 'B-LANTERN',
        campaignId: 'camp-1',
        lowestRedeem: 5000,
      });
    },
  },
  {
    op: 'rewardsTangoByBrandKey',
    call: () => rewardsTangoByBrandKey(TOKEN, 'B-KETTLE'),
    method: 'GET',
    url: '/rewards/tango/brand/B-KETTLE',
    auth: 'token',
    // The operation returns one brand object, not the list that the server's answer holds.
    result: (v) => expect(v).toMatchObject({ name: 'Burger King', brandKey: 'B-KETTLE' }),
  },
  {
    op: 'rewardsTangoByBrandKey encodes a key with a blank and a "/" as one segment',
    // Adds a brand whose key needs encoding, because the lookup must succeed on the server as well
    // as produce the right URL.
    setup: (d) => {
      d.state.brands.push({
        brandKey: 'Gift / Card',
        brandName: 'Slash Mart',
        campaignId: 'camp-9',
        items: [{ faceValue: 5, coins: 5000, currencyCode: ['USD'] }],
      });
    },
    // The blank becomes %20 and the slash %2F. An unencoded slash would split the key into two
    // path segments and reach another route.
    call: () => rewardsTangoByBrandKey(TOKEN, 'Gift / Card'),
    method: 'GET',
    url: '/rewards/tango/brand/Gift%20%2F%20Card',
    auth: 'token',
    result: (v) => expect(v.name).toBe('Slash Mart'),
  },
  {
    op: 'tapTremendousCard',
    call: () => tapTremendousCard(TOKEN, 'B-LANTERN', 'Target', 'camp-1'),
    method: 'POST',
    url: '/event/tap/tremendousCard',
    auth: 'token',
    body: { card_utid: 'B-LANTERN', card_name: 'Target', campaign_id: 'camp-1' },
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'checkRedeem sends no token',
    // Takes no token at all, and auth "none" checks that none is sent.
    call: () => checkRedeem(),
    method: 'GET',
    url: '/check/redeem',
    auth: 'none',
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'userCanRedeem',
    call: () => userCanRedeem(TOKEN),
    method: 'GET',
    url: '/user/redeem',
    auth: 'token',
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'redeemSendCode',
    call: () => redeemSendCode({ phoneNumber: '+15555550101' }, TOKEN),
    method: 'POST',
    url: '/redeem/send_code',
    auth: 'token',
    body: { phoneNumber: '+15555550101' },
    // Only the data part comes back, without the status and msg around it.
    result: (v) => expect(v).toEqual({ sent: true }),
  },
  {
    op: 'redeemVerifyCode',
    call: () => redeemVerifyCode({ verificationCode: '246810' }, TOKEN),
    method: 'POST',
    url: '/redeem/verify_code',
    auth: 'token',
    body: { verificationCode: '246810' },
    result: (v) => expect(v).toEqual({ verified: true }),
  },
  {
    op: 'redeemConfirmPurchase',
    // The purchase details and the token are separate arguments, and the body below holds the
    // details alone.
    call: () =>
      redeemConfirmPurchase(
        { amount: 5, campaignId: 'camp-1', currency: 'USD', brandName: 'Target' },
        TOKEN,
      ),
    method: 'POST',
    url: '/redeem/confirm_purchase',
    auth: 'token',
    body: { amount: 5, campaignId: 'camp-1', currency: 'USD', brandName: 'Target' },
    result: (v) => expect(v).toMatchObject({ confirmed: true }),
  },
  {
    op: 'redeemUpdate takes the token from its record',
    // Here the token sits in the same record as the phone number. The expected body shows that it
    // is taken out and that phoneNumber is renamed to phone_number.
    call: () => redeemUpdate({ token: TOKEN, phoneNumber: '+15555550177' }),
    method: 'POST',
    url: '/redeem/update',
    auth: 'token',
    body: { phone_number: '+15555550177' },
    result: (v) => expect(v).toMatchObject({ success: true, msg: 'Phone number updated' }),
  },
  {
    op: 'getRedeemAutomatically',
    setup: (d) => {
      // Switched on so that the true below reflects the server's setting.
      d.state.settings.redeemAutomatically = true;
    },
    call: () => getRedeemAutomatically(TOKEN),
    method: 'GET',
    url: '/setting/redeem/automatically',
    auth: 'token',
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'redeemInit',
    call: () => redeemInit({ token: TOKEN }),
    method: 'POST',
    url: '/redeem/init',
    auth: 'token',
    // The bare true is the "continue" member of the data, not the data itself.
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'checkHelpCenter',
    call: () => checkHelpCenter(),
    method: 'GET',
    url: '/check/help_center',
    auth: 'none',
    // The port is left open as \d+ because the link points at the running dev server; the rest is
    // anchored at both ends.
    result: (v) => expect(v).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/support$/),
  },
  {
    op: 'checkSubmitTicket',
    call: () => checkSubmitTicket(),
    method: 'GET',
    url: '/check/submit_ticket',
    auth: 'none',
    // Anchored at the end only, so the host may vary while the page must be the new-request one.
    result: (v) => expect(v).toMatch(/\/pages\/support\/new-request$/),
  },
];

describe('reward and redemption operations', () => {
  requestTable(dev, cases);

  // The server answers this with HTTP 200, so the failure comes from the operation's own check of
  // the list. It still has to look like an axios error carrying the response, so that callers can
  // handle it like any other failure.
  it('rewardsTangoByBrandKey fails (passed on) for a key whose brands list is empty', async () => {
    const failure = await rewardsTangoByBrandKey(TOKEN, 'NO-SUCH-BRAND').catch((e) => e);
    expect(axios.isAxiosError(failure)).toBe(true);
    expect(failure.response.status).toBe(200);
  });

  // URL parsers resolve these segments, also in the percent-encoded spelling:
  // /rewards/tango/brand/.. would turn into /rewards/tango/. Such a key has to be refused before a
  // URL is built.
  it.each(['..', '.', '%2e%2E'])(
    'rewardsTangoByBrandKey refuses the dot segment %j without sending',
    async (key) => {
      await expect(rewardsTangoByBrandKey(TOKEN, key)).rejects.toThrow(/Refusing/);
      // A rejection alone would not prove the point; the empty request list shows that nothing
      // left the client.
      expect(dev.requests()).toEqual([]);
    },
  );

  it('redeemUpdate resolves with the whole reply also when success is false; only an HTTP failure raises', async () => {
    // The scenario replaces the answer with an HTTP 200 whose success is false, the case in which
    // the caller must read the reply itself.
    dev.scenario({
      path: '/redeem/update',
      kind: 'body',
      body: { status: 200, msg: 'not this number', success: false },
    });
    await expect(redeemUpdate({ token: TOKEN, phoneNumber: '1' })).resolves.toEqual({
      status: 200,
      msg: 'not this number',
      success: false,
    });
  });

  it('redeemSendCode raises with the server reply the flow looks into', async () => {
    // Makes the dev server refuse to send a code, which yields the 400 reply checked below.
    dev.state.settings.twilioAvailable = false;
    const failure = await redeemSendCode({ phoneNumber: '+15555550101' }, TOKEN).catch((e) => e);
    expect(failure.name).toBe('BadRequestError');
    // The error's msg holds the whole reply object, so the server's text is found at
    // failure.msg.msg and not at failure.msg.
    expect(failure.msg).toEqual({
      status: 400,
      msg: 'twilio_not_available',
      data: 'twilio_not_available',
    });
  });

  it('redeemConfirmPurchase passes on the HTTP status the flow branches on', async () => {
    const failure = await redeemConfirmPurchase(
      { amount: 10, campaignId: 'camp-3', currency: 'USD', brandName: 'Google Play US' },
      TOKEN,
    ).catch((e) => e);
    // The status is read from response.status, which is available because this operation passes
    // the original error on. With the 'raised' form the caller would find the reply under msg
    // instead.
    expect(failure.response.status).toBe(429);
  });
});

describe('reward failure forms', () => {
  // These operations reject with the error as it came, so their callers must catch.
  describe('passed on', () => {
    failureTable(
      dev,
      [
        {
          op: 'rewardsTremendous',
          path: '/rewards/get/rewards',
          call: () => rewardsTremendous(TOKEN),
          reads: 'data',
        },
        {
          op: 'rewardsTangoByBrandKey',
          path: '/rewards/tango/brand/B-KETTLE',
          // The path above must contain the same key as this call, otherwise the prepared failure
          // would not meet the request.
          call: () => rewardsTangoByBrandKey(TOKEN, 'B-KETTLE'),
          reads: 'data',
        },
        { op: 'checkRedeem', path: '/check/redeem', call: () => checkRedeem(), reads: 'data' },
        {
          op: 'userCanRedeem',
          path: '/user/redeem',
          call: () => userCanRedeem(TOKEN),
          reads: 'data',
        },
        {
          op: 'redeemVerifyCode',
          path: '/redeem/verify_code',
          call: () => redeemVerifyCode({ verificationCode: '1' }, TOKEN),
          reads: 'data',
        },
        {
          op: 'redeemConfirmPurchase',
          path: '/redeem/confirm_purchase',
          // Most purchase members are left out, since the failure does not depend on them.
          call: () => redeemConfirmPurchase({ amount: 1 }, TOKEN),
          reads: 'data',
        },
        {
          op: 'checkHelpCenter',
          path: '/check/help_center',
          call: () => checkHelpCenter(),
          reads: 'data',
        },
        {
          op: 'checkSubmitTicket',
          path: '/check/submit_ticket',
          call: () => checkSubmitTicket(),
          reads: 'data',
        },
      ],
      expectPassedOn,
    );
  });

  // Both operations reject with an error that carries the server's reply, for flows that look into
  // its msg.
  describe('raised', () => {
    failureTable(
      dev,
      [
        {
          op: 'redeemSendCode',
          path: '/redeem/send_code',
          call: () => redeemSendCode({ phoneNumber: '1' }, TOKEN),
          reads: 'data',
        },
        {
          op: 'redeemUpdate',
          path: '/redeem/update',
          // Reads the envelope, as redeemUpdate returns the whole reply, whereas redeemSendCode
          // reads only the data.
          call: () => redeemUpdate({ token: TOKEN, phoneNumber: '1' }),
          reads: 'envelope',
        },
      ],
      expectRaised,
    );
  });

  // These calls must never reject: the outcome is undefined, and the log option asks for the
  // console line as well.
  describe('logged', () => {
    failureTable(
      dev,
      [
        {
          op: 'tapTremendousCard',
          path: '/event/tap/tremendousCard',
          call: () => tapTremendousCard(TOKEN, 'a', 'b', 'c'),
          reads: 'envelope',
        },
        {
          op: 'getRedeemAutomatically',
          path: '/setting/redeem/automatically',
          call: () => getRedeemAutomatically(TOKEN),
          reads: 'data',
        },
        {
          op: 'redeemInit',
          path: '/redeem/init',
          // The undefined expected here differs from a false "continue", which would be a real
          // answer.
          call: () => redeemInit({ token: TOKEN }),
          reads: 'data',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, undefined),
      { logs: true },
    );
  });
});

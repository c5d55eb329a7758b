/*
 * Checks the face-verification wrapper and the redemption calls that go with it. The `FaceTec`
 * tests drive the simulated native module: calls are read back from the recorder, and events are
 * emitted by hand on the module's emitter. The `RedeemService` tests use the development server
 * instead, setting its state or a failure first and then comparing the parsed answer, the log text
 * or the error.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { faceTecEmitter } from '../platform/native/FaceTecModule';
import { updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { testLog } from '../testing/logSink';
import { FaceTec } from './FaceTec';
import { RedeemService } from './RedeemService';

const dev = useDevServer();

describe('FaceTec', () => {
  it('starts a match or an enrolment with 0 tries unless told otherwise', () => {
    FaceTec.match3D();
    FaceTec.enrollment();
    FaceTec.match3D(3);
    // The recorder also holds "outcome" entries for this module; they are filtered out to leave
    // the calls that the app made.
    const started = recorder.of('FaceTecModule').filter((c) => c.op !== 'outcome');
    expect(started.map((c) => [c.op, ...c.args])).toEqual([
      ['match3D', 0],
      ['enrollment', 0],
      ['match3D', 3],
    ]);
  });

  it('hands each event body to its subscribers as it comes, until they are removed', () => {
    const failures = vi.fn();
    const successes = vi.fn();
    const attempts = vi.fn();
    FaceTec.onFail(failures);
    FaceTec.onSuccess(successes);
    FaceTec.onAttempts(attempts);
    faceTecEmitter.emit('EventFaceTecOnFail', {});
    faceTecEmitter.emit('EventFaceTecAttempts', { attempts: 2 });
    faceTecEmitter.emit('EventFaceTecOnSuccess', {});
    expect(failures).toHaveBeenCalledWith({});
    expect(attempts).toHaveBeenCalledWith({ attempts: 2 });
    // The event was emitted with a body, but `onSuccess` calls its subscriber without arguments,
    // unlike the other two, which hand the body on.
    expect(successes).toHaveBeenCalledWith();
    FaceTec.removeListeners();
    // Emitted after the removal: the count of 1 below shows that this second failure reached
    // nobody.
    faceTecEmitter.emit('EventFaceTecOnFail', { errorMessage: 'x' });
    expect(failures).toHaveBeenCalledTimes(1);
  });

  // The two values are opposites: the callback receives true when the kit closed and false when
  // closing failed.
  it.each([
    [false, true],
    [true, false],
  ])('exit with the kit failing to close: %s tells the callback %s', async (exitFails, closed) => {
    updateDeviceProfile({ FaceTecModule: { exitFails } });
    const callback = vi.fn();
    FaceTec.exit(callback);
    // `exit` returns nothing to await, and the callback runs once the module's promise settles, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(closed));
    // Without a callback the kit is still asked to close; a failure to close goes to the log and
    // rejects nothing.
    testLog.clear();
    FaceTec.exit();
    expect(recorder.of('FaceTecModule', 'exitFaceTec')).toHaveLength(2);
    await vi.waitFor(() =>
      expect(testLog.text().includes('Face check could not be closed')).toBe(exitFails),
    );
    // The second `exit` had no callback of its own and must not call the one from the first.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('RedeemService', () => {
  it('reads the targeting answer with the stored token; a member of the wrong kind reads as its default', async () => {
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    // Each member tests one conversion: "yes" is not a boolean and reads as false, the text "2"
    // becomes the number 2, the number 7 is not a text and reads as empty, and the missing
    // `cap_reached` reads as false.
    dev.state.users['u-google'].facetec = {
      can_use_facetec: 'yes',
      tries: '2',
      reason: 7,
      is_verify: true,
    };
    expect(await RedeemService.checkFaceTecTargeting()).toEqual({
      can_use_facetec: false,
      tries: 2,
      is_verify: true,
      reason: '',
      cap_reached: false,
    });
    expect(dev.requests('/facetec/targeting')[0].headers.authorization).toBe(
      'Bearer dev-token-ada',
    );
  });

  it('init resolves with nothing after writing the failure to the console', async () => {
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    dev.scenario({ path: '/redeem/init', kind: 'status', status: 500 });
    await expect(RedeemService.init()).resolves.toBeUndefined();
    expect(testLog.text()).toContain('redeemInit failed');
    // The failure applied to one request; the next call reaches the normal answer and shows what
    // success returns.
    expect(await RedeemService.init()).toBe(true);
  });

  it('a failed attempts report raises', async () => {
    // Unlike `init`, this call does not absorb its failure, so its callers must handle the
    // rejection.
    dev.scenario({ path: '/facetec/set/verifytry', kind: 'destroy' });
    await expect(RedeemService.faceTecRetries(1)).rejects.toMatchObject({
      name: 'BadRequestError',
    });
  });
});

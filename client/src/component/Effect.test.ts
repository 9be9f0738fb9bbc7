/*
 * Drives the recorder button on a fake host with a stepped clock and checks button state, toasts,
 * host calls and the one-time suit reward. Each test calls boot() first, which fills the shared
 * `g` and `effect`, then plays the player through tap() and record() or the tarot opening through
 * direct calls on `effect`. Host answers arrive asynchronously, so expectations about toasts,
 * shares and rewards come after hostAnswers(), which tap() already includes. Publishing is read
 * from the host's records, since the component itself keeps no trace of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../test/testGame';
import { GameRecorderManager } from '../common/GameRecorderManager';
import { Global } from '../common/Global';
import type { Node } from '../engine';
import type { HostName } from '../platform/types';
import { Effect } from './Effect';

let g: TestGame;
let effect: Effect;
const SUIT = {
  id: 'chengbaogongzhu',
  name: '城堡公主',
  img: '/pic/cb.png',
  ids: ['s2', 'e2'],
  unlock: { val: 3 },
};
const BUTTON = 'Canvas/Effect/Recorder';

/**
 * The host is fixed before `init`, because Effect.init reads the platform's recorder capability
 * once and returns early without it. `storage` seeds saved values, and `extra` is spread after the
 * suit, so it can add or replace catalogue keys.
 */
function boot(
  host: HostName = 'ByteDance',
  storage?: Record<string, string>,
  extra: Record<string, unknown> = {},
): void {
  g = testGame(host, { catalogueReply: catalogue({ shop_suit: [SUIT], ...extra }), storage });
  effect = g.effect.addComponent(Effect);
  effect.init();
  // The button is built in the prefab's load callback. Until that has run, `inited` is false and
  // startRecording refuses to start.
  g.h.run(4);
  // Hosts without a recorder have nothing to set here. The clip differs by host: a file path on
  // ByteDance, a plain id on Kuaishou.
  if (g.host.recorder) g.host.recorder.clip = host === 'Kuaishou' ? 'ks-clip-1' : 'ttfile://clip1.mp4';
}

const button = (): Node => g.h.node(BUTTON);
/** Lets host events and replies reach the main loop. */
async function hostAnswers(): Promise<void> {
  await settle();
  // Two rounds of settling and running frames, so that an answer which leads to another host
  // request still gets that second answer delivered.
  g.h.run(3);
  await settle();
  g.h.run(3);
}

async function tap(): Promise<void> {
  g.h.tap(BUTTON);
  await hostAnswers();
}

/** Records for about `ms` by the button, then taps to publish. */
async function record(ms: number): Promise<void> {
  await tap();
  g.h.step(ms);
  await tap();
}

/**
 * The two hosts publish by different routes: ByteDance through a share on the video channel,
 * Kuaishou through a recorder call. A test has to count the one that fits its host.
 */
const videoShares = () => g.host.shares.filter((s) => s.channel === 'video');
const publishes = () => g.host.calls.filter((c) => c.name === 'recorder.publishVideo');
const rewardPop = () => g.h.find('Canvas/Effect/PopEmailRewardDisplay');

// `g` is still unset if the first test fails before boot() assigns it, hence the optional
// chaining.
afterEach(() => g?.h.dispose());

describe('the button', () => {
  it('sits on the overlay at (370, 20), scaled 0.8, ready', () => {
    boot();
    expect([button().x, button().y, button().scaleX]).toEqual([370, 20, 0.8]);
    expect(g.h.picture(button())).toBe('common/recorder0');
    expect(effect.status).toBe('READY');
  });

  // Pins both sides of TAP_SLOP, which is inclusive: released at 380 the distance from 370 is 10,
  // still a tap, while 381 gives 11 and counts as a drag.
  it.each([
    { units: 0, toggles: true },
    { units: 10, toggles: true },
    { units: 11, toggles: false },
    { units: 30, toggles: false },
  ])('released $units units from where it was pressed: toggles $toggles', async ({ units, toggles }) => {
    boot();
    g.h.drag(BUTTON, units, 0);
    await hostAnswers();
    expect(effect.status).toBe(toggles ? 'RECORDING' : 'READY');
    // The button follows the finger even when the release counts as a tap, so the 10-unit case
    // both starts recording and leaves the button at 380.
    expect(button().x).toBeCloseTo(370 + units);
  });

  it('counts the seconds while recording; a drag keeps it recording', async () => {
    boot();
    await tap();
    // The label follows the 1 s clock, which began before the recording did.
    g.h.step(5000);
    expect(g.h.text(`${BUTTON}/secs`)).toBe('4s');
    expect(g.h.picture(button())).toBe('common/recorder1');
    // Both distances are far above the slop of 10, so this release does not reach tap() and cannot
    // stop the recording.
    g.h.drag(BUTTON, -200, 300);
    await hostAnswers();
    expect(effect.status).toBe('RECORDING');
    expect(GameRecorderManager.isStarting()).toBe(true);
  });
});

describe('publishing', () => {
  // The cases bracket the minimum length: 3.4 s is refused and 3.6 s accepted on both hosts. They
  // keep some distance from the limit because record() lasts only about `ms`.
  it.each([
    { host: 'ByteDance' as const, ms: 2000, toast: '录屏时间不能少于3秒(^-^)', published: false },
    { host: 'ByteDance' as const, ms: 3400, toast: '录屏时间不能少于3秒(^-^)', published: false },
    { host: 'ByteDance' as const, ms: 3600, toast: null, published: true },
    { host: 'Kuaishou' as const, ms: 3400, toast: '录屏时间不能少于3秒(^-^)', published: false },
    { host: 'Kuaishou' as const, ms: 3600, toast: null, published: true },
  ])('$host after $ms ms: published $published', async ({ host, ms, toast, published }) => {
    boot(host);
    await record(ms);
    expect(toastText(g)).toBe(toast);
    const sent = host === 'ByteDance' ? videoShares() : publishes();
    expect(sent.length).toBe(published ? 1 : 0);
    // The second tap sets READY right after asking for the stop, without waiting for the outcome,
    // so a refused clip leaves the button ready too.
    expect(effect.status).toBe('READY');
  });

  it('ByteDance publishes the clip with the catalogue topics', async () => {
    boot('ByteDance', undefined, { mcn_topics: ['换装', '少女'] });
    await record(4000);
    const extra = videoShares()[0].extra as { videoPath: string; videoTopics: string[] };
    expect(extra.videoPath).toBe('ttfile://clip1.mp4');
    expect(extra.videoTopics).toEqual(['换装', '少女']);
  });

  it('a stop without a clip: "录屏出错，请重新录屏:("', async () => {
    boot();
    // Four seconds is long enough to publish, so the missing clip is the only reason left for the
    // error toast.
    g.host.recorder!.clip = null;
    await record(4000);
    expect(toastText(g)).toBe('录屏出错，请重新录屏:(');
    expect(videoShares()).toEqual([]);
  });

  // Only a ByteDance failure is reported to the player; a cancelled publish and a Kuaishou failure
  // stay silent. None of them may use up the first-publish reward.
  it.each([
    { host: 'ByteDance' as const, answer: 'fail' as const, toast: '录屏出错，请重新录屏:(' },
    { host: 'ByteDance' as const, answer: 'cancel' as const, toast: null },
    { host: 'Kuaishou' as const, answer: 'fail' as const, toast: null },
  ])('$host publish answered $answer: toast $toast, no reward', async ({ host, answer, toast }) => {
    boot(host);
    g.host.publishAnswer = answer;
    await record(4000);
    expect(toastText(g)).toBe(toast);
    expect(Global.firstInvited()).toBe(false);
    expect(rewardPop()).toBeNull();
  });

  it('Kuaishou: a recorder error while a publish waits says the clip is too short', async () => {
    boot('Kuaishou');
    await tap();
    g.h.step(1000);
    g.host.recorder!.running = false;
    // Tapped directly rather than through tap(), which would wait for the host's answers. The
    // error on the next line must arrive while the publish is still pending.
    g.h.tap(BUTTON);
    g.host.recorder!.error({ errMsg: 'too short' });
    await hostAnswers();
    expect(toastText(g)).toBe('录屏时间不能少于3秒(^-^)');
  });
});

describe('the first publish', () => {
  it('grants the castle princess through the reward pop-up on the overlay; the second grants nothing', async () => {
    boot();
    await record(4000);
    g.h.run(6);
    expect(Global.firstInvited()).toBe(true);
    // Checked for truthiness because the lookup does not return a plain boolean: clothes not
    // unlocked give null, as the next test expects.
    expect([Global.isCloUnlock('s2'), Global.isCloUnlock('e2')].every(Boolean)).toBe(true);
    expect(rewardPop()?.activeInHierarchy).toBe(true);
    // The pop-up has to be closed here, otherwise the null check after the second publish would
    // find the first one.
    g.h.tap(g.h.node('btn_close', rewardPop()!));
    g.h.run(3);
    g.advanceAds(2000);
    await record(4000);
    g.h.run(6);
    expect(videoShares()).toHaveLength(2);
    expect(rewardPop()).toBeNull();
  });

  it('after three shop videos on the suit, the first publish grants nothing', async () => {
    // The stored count of 3 equals SUIT.unlock.val, and the key carries the suit's id. The publish
    // still goes out; only the reward is withheld.
    boot('ByteDance', { 'clothes.chengbaogongzhu.video.times': '3' });
    await record(4000);
    g.h.run(6);
    expect(videoShares()).toHaveLength(1);
    expect(rewardPop()).toBeNull();
    expect(Global.isCloUnlock('s2')).toBeNull();
  });
});

describe('the time limit', () => {
  it('at 300 s: the notice, the recording stopped, the button to SHARE; its tap publishes at once', async () => {
    boot();
    await tap();
    g.h.step(300_000);
    // The label's clock is not aligned with the start of the recording (5 s showed as 4s above),
    // so one more second makes sure the limit has been counted.
    g.h.step(1000);
    await hostAnswers();
    expect(toastText(g)).toBe('Tips:您的游戏录屏已录满时间了');
    expect(effect.status).toBe('SHARE');
    expect(g.h.picture(button())).toBe('common/recorder2');
    expect(g.host.recorder!.stopCount).toBe(1);
    expect(videoShares()).toEqual([]);
    // SHARE is not READY, so this tap takes the same branch as a tap while recording: it asks for
    // a stop with publishing and returns to READY.
    await tap();
    expect(videoShares()).toHaveLength(1);
    expect(effect.status).toBe('READY');
  });

  it('the host stopping by itself: "0s", still RECORDING, and the next tap publishes that clip', async () => {
    boot();
    await tap();
    g.h.step(8000);
    g.host.recorder!.running = false;
    g.host.recorder!.stopsItself();
    await hostAnswers();
    g.h.step(1000);
    expect(g.h.text(`${BUTTON}/secs`)).toBe('0s');
    // Nothing resets the button when the host ends a recording, and the next tap relies on that:
    // from READY it would start a new recording instead of publishing this clip.
    expect(effect.status).toBe('RECORDING');
    await tap();
    expect(videoShares()).toHaveLength(1);
    expect(g.host.recorder!.stopCount).toBe(1);
  });
});

describe('the tarot test', () => {
  /** What the tarot opening does: start, mark automatic, hide the button when it started one. */
  function openTarot(): boolean {
    // The order matters. startRecording clears the automatic mark when a recording already runs,
    // so setting the mark afterwards is what lets the tarot test take that recording over.
    const started = effect.startRecording();
    effect.setAutoState(true);
    if (started) effect.hideRecording();
    return started;
  }

  it('starts its own recording and hides the button; leaving stops it unpublished and shows the button', async () => {
    boot();
    expect(openTarot()).toBe(true);
    await hostAnswers();
    expect(g.h.shown(BUTTON)).toBe(false);
    // Long enough to be published, so the empty share list below is due to `share` being false and
    // not to the length check.
    g.h.step(5000);
    expect(effect.stopRecording(false)).toBe(true);
    effect.displayRecording();
    await hostAnswers();
    expect(g.host.recorder!.stopCount).toBe(1);
    expect(videoShares()).toEqual([]);
    expect(g.h.shown(BUTTON)).toBe(true);
  });

  it.each([
    { leaves: 'by its share', share: true, published: 1 },
    { leaves: 'without sharing', share: false, published: 0 },
  ])('takes over a recording started by hand: it ends $leaves', async ({ share, published }) => {
    boot();
    await tap();
    // False means no new recording was started, so the button stays visible. The mark is set all
    // the same, which is why stopRecording returns true below.
    expect(openTarot()).toBe(false);
    expect(g.h.shown(BUTTON)).toBe(true);
    g.h.step(5000);
    expect(effect.stopRecording(share)).toBe(true);
    await hostAnswers();
    expect(g.host.recorder!.stopCount).toBe(1);
    expect(videoShares()).toHaveLength(published);
    expect(effect.status).toBe('READY');
  });

  it("a stop with no automatic recording leaves the player's own running", async () => {
    boot();
    await tap();
    // A tap clears the automatic mark, so stopRecording returns before it reaches the recorder,
    // even when asked to share.
    expect(effect.stopRecording(true)).toBe(false);
    expect(GameRecorderManager.isStarting()).toBe(true);
  });
});

describe('hosts without a recorder', () => {
  it.each<HostName>(['WeChat', 'web'])('%s: no button, and every call does nothing', async (host) => {
    boot(host);
    expect(g.h.find(BUTTON)).toBeNull();
    expect(effect.startRecording()).toBe(false);
    expect(effect.stopRecording(true)).toBe(false);
    // The manager is called directly as well, since Effect's own `inited` check would otherwise
    // hide what it does on such a host.
    GameRecorderManager.start();
    GameRecorderManager.stop(true);
    GameRecorderManager.share();
    await hostAnswers();
    expect(GameRecorderManager.recorderStatus).toBe('INITED');
    expect(
      g.host.callNames().filter((n) => n.startsWith('recorder') || n.startsWith('getGameRecorder')),
    ).toEqual([]);
    expect(toastText(g)).toBeNull();
  });
});

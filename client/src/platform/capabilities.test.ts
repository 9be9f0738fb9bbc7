/*
 * Compares what the adapters offer with hand-kept lists of which host has which feature. expected
 * builds a record for a host from those lists, offered builds one of the same shape from an
 * adapter, and the two must be equal. This is done for the fake hosts and again for the simulated
 * ones, so the two cannot drift apart unnoticed. Further tests check that a promise is backed by a
 * working call: advert objects, the Android bridge, restarting and listing the store.
 * SIMULATED_HOSTS drives the tests, so a host missing from it is not checked.
 */
import { describe, expect, it } from 'vitest';
import { fakeHost } from '../../test/fakeHost';
import { memoryStorage } from './hosts/browser';
import { SIMULATED_HOSTS, simulatedHost } from './simulated/index';
import type { ConsentMode, HostName, PlatformAdapter } from './types';

// The hosts each feature of the game runs on, as the design lists them.
const ON = {
  videos: ['WeChat', 'ByteDance', 'OPPO', 'VIVO', 'Kuaishou', 'Android'],
  banners: ['WeChat', 'ByteDance', 'OPPO', 'Android'],
  interstitials: ['WeChat', 'ByteDance', 'VIVO', 'Android'],
  recorder: ['ByteDance', 'Kuaishou'],
  subpackages: ['WeChat', 'ByteDance', 'OPPO', 'VIVO', 'Kuaishou'],
  startCalls: ['Kuaishou'],
  share: ['WeChat', 'ByteDance', 'Kuaishou'],
  invitations: ['WeChat', 'ByteDance'],
  shortcuts: ['ByteDance', 'OPPO', 'VIVO'],
  miniProgram: ['WeChat'],
  musicRestartsAfterVideo: ['VIVO'],
  driftBottleHidden: ['Kuaishou'],
  nicknameFixed: ['Kuaishou'],
  consentTick: ['Android', 'Kuaishou', 'web'],
  standaloneWarning: ['OPPO'],
} satisfies Record<string, HostName[]>;

/**
 * A host left out here is expected to have no way to share a picture, which expected turns into
 * null.
 */
const SHARE_PICTURE: Partial<Record<HostName, 'download' | 'chat'>> = {
  web: 'download',
  WeChat: 'chat',
  ByteDance: 'chat',
};

/**
 * Hosts without an entry are expected to report null as well.
 */
const FIRST_INVITE_ICON: Partial<Record<HostName, string>> = {
  WeChat: 'ICON_FIRST_INVITE',
  ByteDance: 'ICON_FIRST_MCN',
};

function expected(host: HostName) {
  const on = (list: HostName[]) => list.includes(host);
  // The tick list is asked first, so a host on both lists would count as 'tick'. As the lists
  // stand, OPPO gives 'standalone-warning' and WeChat, on neither, gives 'none'.
  const consent: ConsentMode = on(ON.consentTick)
    ? 'tick'
    : on(ON.standaloneWarning)
      ? 'standalone-warning'
      : 'none';
  // driftBottle and nicknameEdit are negated because their lists name the hosts that go without. A
  // new host therefore gets both unless it is added there, while the other lists leave it without
  // the feature.
  return {
    videos: on(ON.videos),
    banners: on(ON.banners),
    interstitials: on(ON.interstitials),
    recorder: on(ON.recorder),
    subpackages: on(ON.subpackages),
    startCalls: on(ON.startCalls),
    share: on(ON.share),
    invitations: on(ON.invitations),
    shortcuts: on(ON.shortcuts),
    miniProgram: on(ON.miniProgram),
    musicRestartsAfterVideo: on(ON.musicRestartsAfterVideo),
    driftBottle: !on(ON.driftBottleHidden),
    nicknameEdit: !on(ON.nicknameFixed),
    consent,
    firstInviteIcon: FIRST_INVITE_ICON[host] ?? null,
    sharePicture: SHARE_PICTURE[host] ?? null,
    backButton: host === 'Kuaishou' ? [-300, 1000] : [-400, 1070],
  };
}

/** What the adapter says the host offers, in the same terms. */
function offered(adapter: PlatformAdapter) {
  // Some features show in the capabilities and others in whether an adapter member is null, so
  // both places are read.
  const c = adapter.capabilities;
  return {
    videos: c.video !== null,
    banners: c.banner !== null,
    interstitials: c.interstitial !== null,
    recorder: c.recorder !== null,
    subpackages: adapter.loadSubpackage !== null,
    startCalls: adapter.start !== null,
    share: c.share !== null,
    invitations: c.invitations,
    shortcuts: adapter.shortcut !== null,
    miniProgram: adapter.navigateToMiniProgram !== null,
    musicRestartsAfterVideo: c.musicRestartsAfterVideo,
    driftBottle: c.driftBottle,
    nicknameEdit: c.nicknameEdit,
    consent: c.consent,
    firstInviteIcon: c.firstInviteIcon,
    // The way a picture leaves is promised only with the call that does it.
    sharePicture:
      c.sharePicture === 'download'
        ? adapter.downloadFile && 'download'
        : c.sharePicture === 'chat'
          ? adapter.writeTempFile && 'chat'
          : c.sharePicture,
    backButton: [...c.backButton],
  };
}

describe('host capabilities', () => {
  // Each host is wrapped in an object so that $host in the title can be filled in.
  it.each(SIMULATED_HOSTS.map((host) => ({ host })))(
    '$host offers what the design lists for it',
    ({ host }) => {
      expect(offered(fakeHost(host).adapter)).toEqual(expected(host));
    },
  );

  it.each(SIMULATED_HOSTS.map((host) => ({ host })))(
    'the simulated $host host offers the same',
    ({ host }) => {
      // Memory storage gives each simulated host an empty store of its own, so no test leaves data
      // behind for the next.
      expect(offered(simulatedHost(host, '', memoryStorage()).adapter)).toEqual(expected(host));
    },
  );

  it.each(SIMULATED_HOSTS.map((host) => ({ host })))(
    '$host can make the advert objects its capabilities promise',
    ({ host }) => {
      const { ads, capabilities: c } = fakeHost(host).adapter;
      // Bridge adverts such as { flow: 'bridge' } carry no unit, so this gives undefined and the
      // creation checks below are skipped for them.
      const unitOf = (cap: object | null) => (cap && 'unit' in cap ? String(cap.unit) : undefined);
      const video = unitOf(c.video);
      const banner = unitOf(c.banner);
      const interstitial = unitOf(c.interstitial);
      // The capability's unit name itself is passed as the id, which is enough to see that an
      // object is made. If ads were null, the chain would give undefined and fail.
      if (video) expect(ads?.createRewardedVideo(video)).toBeTruthy();
      if (banner) expect(ads?.createBanner(banner, { left: 0, top: 0, width: 10 })).toBeTruthy();
      if (interstitial) expect(ads?.createInterstitial(interstitial)).toBeTruthy();
      // The wrapper's bridge is the only way to its adverts.
      const bridged = [c.video, c.banner, c.interstitial].some(
        (cap) => cap !== null && Object.values(cap).includes('bridge'),
      );
      // Works in both directions: Android must use the bridge, and no other host in the list may
      // claim it.
      expect(bridged).toBe(host === 'Android');
      if (bridged) expect(fakeHost(host).adapter.android).not.toBeNull();
    },
  );

  it.each(SIMULATED_HOSTS.map((host) => ({ host })))(
    '$host restarts the game the way it says, and lists its store where it can',
    ({ host }) => {
      const simulated = simulatedHost(host, '', memoryStorage()).adapter;
      for (const adapter of [fakeHost(host).adapter, simulated]) {
        const { restart } = adapter.capabilities;
        // The capability and the method must come together, so code that sees a restart mode can
        // rely on the method being there.
        expect(restart === null).toBe(adapter.restart === undefined);
        if (host === 'web' || host === 'Android') expect(restart).toBe('reload');
        else expect(restart).not.toBe('reload');
      }
      // The simulated WeChat restarts like the real one: the host does it.
      if (host === 'WeChat') expect(simulated.capabilities.restart).toBe('host');
      // VIVO's simulated store has no keys member at all, so code that lists stored keys must
      // first check that it exists.
      expect(typeof simulated.storage.keys).toBe(host === 'VIVO' ? 'undefined' : 'function');
    },
  );
});

// The boot page: music, identity, catalogue, adverts, sub-packages and the character template;
// it builds the home page hidden, then offers the start button (and the privacy tick where the
// host asks for it).
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Effects, Sounds } from '../../common/Sounds';
import { Tips } from '../../common/Tips';
import { Effect } from '../../component/Effect';
import { coverTallScreen } from '../../component/layoutBlocks';
import { openPage, openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setText } from '../../component/ui';
import { Component, Label, type Node, Res } from '../../engine';
import { Platform } from '../../platform/index';
import { BootPoller } from './bootFlow';
import { startBootLoads } from './bootLoads';
import { HOME_PAGE, PRIVACY_POP } from './entries';

/**
 * Storage key for the player's consent: startGame writes it once the tick is on, and setUpConsent
 * reads it to tick the box beforehand on a later run.
 */
export const PRAVICY_AGREE = 'pravicy.agree';
/** How long the catalogue may take before the player is told and offered a retry. */
export const CATALOGUE_PATIENCE_MS = 8000;

/**
 * onLoad finds the nodes, start hides the button and schedules the ticks, and each tick drives the
 * poller, which calls back into buildHome once its waits are over. The button comes on only in
 * buildHome's done callback, so startGame cannot be tapped before the home page has opened.
 */
export class Loading extends Component {
  bottom: Node | null = null;
  btn: Node | null = null;
  tips: Label | null = null;
  btn_tick: Node | null = null;
  btn_pravicy: Node | null = null;
  pravicy_txt: Node | null = null;
  poller: BootPoller | null = null;
  /**
   * Time counted towards CATALOGUE_PATIENCE_MS while the catalogue is missing; retryCatalogue sets
   * it back to zero.
   */
  private waitedMs = 0;

  onLoad(): void {
    this.bottom = need(this.node, 'bottom');
    this.btn = need(this.bottom, 'btn');
    this.tips = need(this.bottom, 'tips').getComponent(Label);
    this.btn_tick = need(this.bottom, 'tick_box/btn_tick');
    this.btn_pravicy = need(this.bottom, 'btn_pravicy');
    this.pravicy_txt = need(this.bottom, 'pravicy_txt');
  }

  start(): void {
    this.btn!.active = false;
    Sounds.playMusic();
    const uid = Global.uid();
    const uname = Global.uname();
    MSDK.log(
      '### plat=' +
        MSDK.plat +
        ', plat_code=' +
        MSDK.platformCode +
        ', user=' +
        uid +
        ', uname=' +
        uname +
        ', version=' +
        Global.version +
        ', head=' +
        Global.uhead() +
        ' login ...',
    );
    MSDK.Utils.fitScreenHeight(this.node);
    coverTallScreen(this.node);
    this.setUpConsent();
    // Constructing the poller starts nothing; its first tick makes the opening calls.
    this.poller = new BootPoller({
      // Started already by the shell before this page loaded, unless a test opened the page alone.
      initCatalogue: () => startBootLoads(),
      initAds: () => Ads.init(),
      isInited: () => Global.isInited(),
      usesSubpackages: Platform.current.loadSubpackage !== null,
      // The poller calls this only where usesSubpackages is true, and a host without a start
      // method is passed over.
      hostStart: () => Platform.current.start?.(Global.kuaishou_appid),
      // The game's chunk loader asks the host for the sub-package, then runs its code.
      loadSubpackage: (name, done) => Res.loadSubpackage(name, () => done()),
      // An error or an empty prefab reports false, which returns the poller to its unloaded state
      // so that a later tick asks again. PageMgn.GIRL is set before done, so the template is in
      // place by the time buildHome can run.
      loadGirlTemplate: (done) =>
        Res.loadPrefab('prefab/Girl', (err, prefab) => {
          if (!err && prefab) PageMgn.GIRL = prefab;
          done(!err && !!prefab);
        }),
      buildHome: () => this.buildHome(),
    });
    // tick adds the same 100 to waitedMs, so the interval and that step must change together.
    this.schedule(() => this.tick(), 100);
    onTap(this.btn!, () => this.startGame());
    onTap(need(this.bottom!, 'net_error/retry'), () => this.retryCatalogue());
  }

  private tick(): void {
    const poller = this.poller!;
    poller.tick();
    // Patience is spent only on the catalogue: slow sub-packages or a slow template never bring up
    // the retry panel.
    if (!poller.waiting || Global.isInited()) return;
    // The catalogue is the one thing a player can do something about: say so instead of waiting.
    this.waitedMs += 100;
    // At 100 a tick, the 80th counted tick reaches 8000 and shows the panel; the 79th, at 7900,
    // still returns here.
    if (this.waitedMs < CATALOGUE_PATIENCE_MS) return;
    need(this.bottom!, 'net_error').active = true;
    need(this.bottom!, 'progress').active = false;
  }

  /**
   * Calls Global.init directly, because startBootLoads ignores every call after its first. Polling
   * never stopped, so a catalogue that arrives now is picked up by the next tick, and the player
   * gets a full new wait before the panel returns.
   */
  private retryCatalogue(): void {
    need(this.bottom!, 'net_error').active = false;
    need(this.bottom!, 'progress').active = true;
    this.waitedMs = 0;
    Global.init();
  }

  private setUpConsent(): void {
    const mode = Platform.current.capabilities.consent;
    const tickBox = this.btn_tick!.parent!;
    // Hides the box around the tick but leaves btn_tick's own active flag alone. startGame still
    // tests that flag, so the layout has to leave it on for the modes without consent.
    const hideConsent = () => {
      tickBox.active = false;
      this.btn_pravicy!.active = false;
      this.pravicy_txt!.active = false;
    };
    if (mode === 'standalone-warning') {
      this.tips!.string = 'Tips: 本游戏为单机游戏，一旦清除缓存游戏数据将丢失';
      hideConsent();
      return;
    }
    if (mode === 'none') {
      this.tips!.node.active = false;
      hideConsent();
      return;
    }
    this.tips!.string = '';
    this.btn_tick!.active = MSDK.Storage.exists(PRAVICY_AGREE);
    // The tap belongs to the box, which stays active while the tick node inside it is switched on
    // and off. Nothing is stored here; leaving without starting keeps the earlier answer.
    onTap(tickBox, () => {
      this.btn_tick!.active = !this.btn_tick!.active;
    });
    onTap(this.btn_pravicy!, () => {
      if (this.node.parent) openPop(PRIVACY_POP, this.node.parent, undefined);
    });
  }

  private buildHome(): void {
    setText(need(this.bottom!, 'progress'), '衣橱整理好啦');
    // The catalogue may arrive after the retry panel was shown, so the panel is cleared here too.
    need(this.bottom!, 'net_error').active = false;
    const parent = this.node.parent;
    if (!parent) return;
    openPage(HOME_PAGE, parent, undefined, {
      hidden: true,
      done: () => {
        // The home page opens asynchronously, and this page may have been destroyed in the
        // meantime.
        if (!this.node.isValid) return;
        // The effect layer is looked up beside the page container. When it is absent EFFECT stays
        // null, and startGame shows its tip on this page instead.
        PageMgn.EFFECT = parent.parent?.getChildByName('Effect') ?? null;
        const effect = PageMgn.EFFECT;
        if (effect) (effect.getComponent(Effect) ?? effect.addComponent(Effect)).init();
        need(this.bottom!, 'progress').active = false;
        this.btn!.active = true;
        Sounds.loadHeldMusic();
      },
    });
  }

  private startGame(): void {
    Sounds.playSound(Effects.CLICK);
    if (!this.btn_tick!.active) {
      Tips.show(PageMgn.EFFECT ?? this.node, '请阅读并勾选同意《隐私政策说明》');
      return;
    }
    MSDK.Storage.setItem(PRAVICY_AGREE, '1');
    // The home page was opened hidden, so it has to be switched on before this page goes away.
    if (PageMgn.INDEX) PageMgn.INDEX.active = true;
    this.node.removeFromParent();
    this.node.destroy();
  }
}

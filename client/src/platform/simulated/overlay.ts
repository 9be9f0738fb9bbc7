// The simulated host's own screens, drawn as DOM over the game: this is the host's UI,
// not the game's, exactly as a real host puts its advert views above the game canvas.

const STYLE_ID = 'qorvani-sim-style';

/**
 * The layers stack by z-index: badge, banner, full-screen adverts, then notes on top, so a note
 * still shows over a video. Notes and badge take no pointer events, so taps reach what lies
 * beneath them.
 */
const CSS = `
.sim-layer{position:fixed;inset:0;z-index:2147483000;font-family:"WenQuanYi Micro Hei",sans-serif}
.sim-video{background:#111;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center}
.sim-video .sim-bar{position:absolute;top:12px;left:12px;right:12px;display:flex;justify-content:space-between;align-items:center}
.sim-video .sim-count{background:rgba(255,255,255,.15);border-radius:16px;padding:4px 12px;font-size:14px}
.sim-video .sim-close{background:rgba(255,255,255,.2);border:0;color:#fff;border-radius:16px;padding:6px 14px;font-size:14px}
.sim-video .sim-stage{width:70%;aspect-ratio:9/16;max-height:70%;border-radius:14px;
  background:linear-gradient(160deg,#ff9fc6,#b58cff 55%,#7fd3ff);display:flex;align-items:center;justify-content:center;
  font-size:20px;text-align:center;box-shadow:0 8px 30px rgba(0,0,0,.5)}
.sim-video .sim-foot{margin-top:16px;font-size:13px;opacity:.8}
.sim-banner{position:fixed;left:0;right:0;bottom:0;height:64px;z-index:2147482000;display:flex;align-items:center;
  justify-content:center;background:linear-gradient(90deg,#fff4c2,#ffd6e8);color:#874;font-size:14px;
  border-top:1px solid #e8c9a0;font-family:"WenQuanYi Micro Hei",sans-serif}
.sim-inter{background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center}
.sim-inter .sim-card{width:72%;background:#fff;border-radius:14px;padding:18px;text-align:center;color:#555;position:relative}
.sim-inter .sim-card .sim-art{height:140px;border-radius:10px;background:linear-gradient(135deg,#a0e9ff,#ffc2e2);margin-bottom:10px}
.sim-inter .sim-x{position:absolute;top:6px;right:8px;border:0;background:none;font-size:18px;color:#999}
.sim-note{position:fixed;left:50%;top:18%;transform:translateX(-50%);z-index:2147483100;background:rgba(0,0,0,.75);
  color:#fff;padding:8px 16px;border-radius:18px;font-size:14px;font-family:"WenQuanYi Micro Hei",sans-serif;pointer-events:none}
.sim-badge{position:fixed;right:6px;top:6px;z-index:2147481000;background:rgba(40,40,60,.55);color:#fff;font-size:11px;
  padding:2px 8px;border-radius:10px;pointer-events:none;font-family:sans-serif}
`;

/**
 * Looked up on each call, so the module can be imported where there is no document.
 */
function doc(): Document {
  return globalThis.document;
}

/**
 * The style element's id marks it as added, so each view can call this first and the page gets the
 * rules once.
 */
function ensureStyle(): void {
  if (doc().getElementById(STYLE_ID)) return;
  const style = doc().createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc().head.appendChild(style);
}

/**
 * Text goes in through textContent, so a host name is never parsed as markup.
 */
function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = doc().createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

export interface VideoOverlayHandle {
  /** Finishes the countdown at once, as if the player had watched it all. */
  finish(): void;
  /**
   * Same as a tap on the close button: `onClose` gets true only if the countdown had already
   * ended.
   */
  close(): void;
}

/**
 * A rewarded video: a countdown that can be watched to the end or closed early.
 * `onClose` receives whether the video was watched to the end.
 */
export function showVideoOverlay(
  host: string,
  seconds: number,
  onClose: (ended: boolean) => void,
): VideoOverlayHandle {
  ensureStyle();
  const layer = el('div', 'sim-layer sim-video');
  layer.id = 'sim-video';
  const bar = el('div', 'sim-bar');
  const count = el('span', 'sim-count');
  count.id = 'sim-video-countdown';
  const close = el('button', 'sim-close', '关闭');
  close.id = 'sim-video-close';
  bar.append(count, close);
  const stage = el('div', 'sim-stage', `${host} 激励视频\n(模拟)`);
  // Keeps the \n in the label as a line break, which HTML would otherwise fold into a space.
  stage.style.whiteSpace = 'pre-line';
  const foot = el('div', 'sim-foot', '观看完整视频可获得奖励');
  layer.append(bar, stage, foot);
  doc().body.appendChild(layer);

  // Part seconds round up, so 2.4 counts from 3. Zero or less starts as already ended: the reward
  // text shows at once and closing reports true.
  let left = Math.max(0, Math.ceil(seconds));
  let ended = left === 0;
  // Guards `onClose`: the button and the handle share finishClose, and only the first close
  // reports.
  let open = true;
  const render = () => {
    count.textContent = ended ? '奖励已获得' : `${left} 秒后可获得奖励`;
    foot.textContent = ended ? '点击关闭返回游戏' : '观看完整视频可获得奖励';
    // Puts the state on the element as data-ended, "true" or "false", so it can be read from the
    // page without the text.
    layer.dataset.ended = String(ended);
  };
  render();
  // With 2 seconds, the first tick leaves 1 and the second reaches 0, sets `ended` and stops the
  // timer. The layer stays up until it is closed, as the end of the countdown alone does not call
  // `onClose`.
  const timer = globalThis.setInterval(() => {
    if (ended) return;
    left -= 1;
    if (left <= 0) {
      left = 0;
      ended = true;
      globalThis.clearInterval(timer);
    }
    render();
  }, 1000);
  // The layer is gone and the timer stopped before `onClose` runs, so the callback may open
  // another video without two elements sharing the id.
  const finishClose = () => {
    if (!open) return;
    open = false;
    globalThis.clearInterval(timer);
    layer.remove();
    onClose(ended);
  };
  close.addEventListener('click', finishClose);
  return {
    // Only marks the video as watched; the caller still has to close it for `onClose(true)` to
    // run.
    finish: () => {
      ended = true;
      globalThis.clearInterval(timer);
      render();
    },
    close: finishClose,
  };
}

/** A banner where the host puts it: the bottom edge, full width. */
export function showBannerView(host: string): HTMLElement {
  // The caller owns the returned element and takes it off the page. Nothing here looks for a
  // banner already shown, so a second call adds another with the same id.
  ensureStyle();
  const banner = el('div', 'sim-banner', `${host} 横幅广告 (模拟)`);
  banner.id = 'sim-banner';
  doc().body.appendChild(banner);
  return banner;
}

/**
 * No handle is returned: the cross is the one control that removes the layer and runs `onClose`.
 */
export function showInterstitialView(host: string, onClose: () => void): void {
  ensureStyle();
  const layer = el('div', 'sim-layer sim-inter');
  layer.id = 'sim-interstitial';
  const card = el('div', 'sim-card');
  const x = el('button', 'sim-x', '×');
  x.id = 'sim-interstitial-close';
  card.append(x, el('div', 'sim-art'), el('div', '', `${host} 插屏广告 (模拟)`));
  layer.appendChild(card);
  doc().body.appendChild(layer);
  x.addEventListener('click', () => {
    layer.remove();
    onClose();
  });
}

/** A short host notice (share sent, shortcut added). */
export function showHostNote(text: string): void {
  // Does nothing without a page body, so host calls that post a note also work outside a browser
  // page.
  if (!globalThis.document?.body) return;
  ensureStyle();
  const note = el('div', 'sim-note', text);
  // Marked by a data attribute rather than an id, since several notes can be up at once, each
  // removed by its own 1.5 s timer.
  note.dataset.simNote = '1';
  doc().body.appendChild(note);
  globalThis.setTimeout(() => note.remove(), 1500);
}

/**
 * The first badge stays: a later call with another host leaves the old name in place.
 */
export function showHostBadge(host: string): void {
  if (!globalThis.document?.body) return;
  ensureStyle();
  if (doc().getElementById('sim-badge')) return;
  const badge = el('div', 'sim-badge', `${host} (模拟宿主)`);
  badge.id = 'sim-badge';
  doc().body.appendChild(badge);
}

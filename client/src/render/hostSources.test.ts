/*
 * Runs the host side of the renderer (window size, touches, keyboard) against a recorded host and
 * a real Game. A test fires a host event, ticks the game where the model has to take it up, then
 * compares the model's events and the host calls with exact lists. Touches pass through
 * HostTouchInput into design units, and a lifted finger is handed on to HostKeyboard, which may
 * open the keyboard at once. The game is rebuilt for each test, but the focus handlers are static
 * on EditBox and have to be cleared by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EditBox, Game, Node } from '../engine';
import { hostGraphics, hostUi } from '../platform/hosts/miniGame';
import type { HostUi } from '../platform/types';
import { HostKeyboard } from './HostKeyboard';
import { HostTouchInput } from './HostTouchInput';
import { hostScreen } from './hostScreen';
import { stageFor } from './pickSources';
import { fitOf } from './screenFit';
import { recordedHostUi } from './testing/recordedHostUi';

type Recorded = ReturnType<typeof recordedHostUi>;

/**
 * hostUi gives null when a required call is missing; throwing here names the cause instead of
 * failing later on a null.
 */
function uiOf(rec: Recorded): HostUi {
  const ui = hostUi(rec.host);
  if (!ui) throw new Error('the recorded host should offer every call');
  return ui;
}

describe('host calls the renderer runs on', () => {
  it('binds them to the host object and keeps the resize pair optional', () => {
    const ui = uiOf(recordedHostUi({ resize: false }));
    expect(() => ui.getSystemInfoSync()).not.toThrow();
    // Leaving out the resize pair still yields a ui, whereas a missing touch or keyboard call
    // yields null.
    expect(ui.onWindowResize).toBeUndefined();
  });

  it.each(['onTouchEnd', 'offKeyboardConfirm', 'showKeyboard'])('no ui when the host lacks %s', (name) => {
    const rec = recordedHostUi();
    // The three names sample a touch listener, the removal of a keyboard listener and a plain
    // keyboard call.
    delete rec.host[name];
    expect(hostUi(rec.host)).toBeNull();
  });

  it('a host with graphics but no ui calls is refused plainly, a page without an element too', () => {
    // These three calls are enough to count as graphics, so the missing ui shows up as a null
    // field and is refused later, by stageFor.
    const graphics = hostGraphics({ createCanvas() {}, createImage() {}, request() {} });
    expect(graphics?.ui).toBeNull();
    expect(() => stageFor(graphics, undefined)).toThrow(/no window, touch or keyboard/);
    expect(() => stageFor(null, undefined)).toThrow(/element/);
    const rec = recordedHostUi();
    const full = hostGraphics({ ...rec.host, createCanvas() {}, createImage() {}, request() {} });
    expect(stageFor(full, undefined).kind).toBe('host');
  });
});

describe('host screen', () => {
  it('reads size and density from the system info; the design width fills the window', () => {
    const screen = hostScreen(uiOf(recordedHostUi({ width: 375, height: 812, pixelRatio: 3 })));
    expect(screen.read()).toEqual({ width: 375, height: 812, pixelRatio: 3 });
    const fit = fitOf(screen.read());
    expect(fit.scale).toBeCloseTo(375 / 1080, 10);
    // 1080 * 812 / 375 is about 2338.6 design units.
    expect(fit.visibleHeight).toBeCloseTo((1080 * 812) / 375, 6);
    // A pixel ratio of 3 comes out as resolution 2, so the density is not passed on unchanged.
    expect(fit.resolution).toBe(2);
  });

  it.each([
    { name: 'system info follows', lags: false },
    { name: 'system info still old', lags: true },
  ])('resize reports the new size ($name) and unwatching removes the listener', ({ lags }) => {
    const rec = recordedHostUi({ width: 360, height: 800, pixelRatio: 2 });
    const screen = hostScreen(uiOf(rec));
    const seen: unknown[] = [];
    const unwatch = screen.watch(() => seen.push(screen.read()));
    // With `lags` set, the system info keeps saying 360 x 800; the size expected below can then
    // come just from the event, which hostScreen remembers.
    rec.resize(800, 360, lags);
    expect(seen).toEqual([{ width: 800, height: 360, pixelRatio: 2 }]);
    unwatch();
    expect(rec.listening().WindowResize).toBeUndefined();
    // A resize after unwatching must not add a second entry.
    rec.resize(360, 800);
    expect(seen).toHaveLength(1);
  });

  it('a host without resize calls is watched for nothing', () => {
    const screen = hostScreen(uiOf(recordedHostUi({ resize: false })));
    // The trailing call runs the returned unwatch function too, which has to exist even when there
    // is nothing to remove.
    expect(() => screen.watch(() => {})()).not.toThrow();
  });
});

// 360 x 800 window at ratio 3: 1 CSS pixel is 3 design units, the visible height is 2400.
const FIT = fitOf({ width: 360, height: 800, pixelRatio: 3 });

let game: Game;
beforeEach(() => {
  // The model must have the same visible height as FIT, or touches converted with FIT would land
  // beside their nodes.
  game = new Game({ visibleHeight: FIT.visibleHeight });
});
// The handlers outlive the game, and most keyboard tests never destroy their keyboard, so the next
// test would otherwise inherit a handler bound to a disposed game.
afterEach(() => {
  game.dispose();
  EditBox.focusHandler = null;
  EditBox.blurHandler = null;
});

const frame = () => game.clock.tick(16);

/** A node over the whole screen that logs each touch as 'type id x,y' in design units. */
function touchPad(): string[] {
  const log: string[] = [];
  const pad = new Node('pad');
  pad.setContentSize(1080, FIT.visibleHeight);
  // Listens to all the event types, so an event a test does not expect shows up in the log as
  // well.
  for (const type of Object.values(Node.EventType))
    pad.on(type, (e: { getID(): number; getLocation(): { x: number; y: number } }) => {
      const p = e.getLocation();
      log.push(`${type} ${e.getID()} ${Math.round(p.x)},${Math.round(p.y)}`);
    });
  game.canvas.addChild(pad);
  return log;
}

describe('host touches', () => {
  it('become model touches at design coordinates, two fingers kept apart', () => {
    const rec = recordedHostUi();
    const log = touchPad();
    const released: string[] = [];
    new HostTouchInput(
      uiOf(rec),
      game,
      () => FIT,
      (p) => released.push(`${p.x},${p.y}`),
    );
    // With 3 design units per CSS pixel and y turned upwards, (180, 400) becomes (540, 2400 -
    // 1200) = (540, 1200), and (36, 80) becomes (108, 2160).
    const a = rec.touch(7, 180, 400);
    const b = rec.touch(9, 36, 80);
    rec.fireTouch('Start', [a]);
    // The first list holds the fingers that changed, the second those on the screen. Finger 7 is
    // in the second list alone, so it must not start again.
    rec.fireTouch('Start', [b], [a, b]);
    frame();
    rec.fireTouch('Move', [rec.touch(7, 190, 410), rec.touch(9, 40, 90)]);
    rec.fireTouch('End', [rec.touch(7, 190, 410)], [rec.touch(9, 40, 90)]);
    rec.fireTouch('Cancel', [rec.touch(9, 40, 90)], []);
    frame();
    expect(log).toEqual([
      'touchstart 7 540,1200',
      'touchstart 9 108,2160',
      'touchmove 7 570,1170',
      'touchmove 9 120,2130',
      'touchend 7 570,1170',
      'touchcancel 9 120,2130',
    ]);
    // Only a lifted finger runs the release hook (where a tap may raise the keyboard).
    expect(released).toEqual(['570,1170']);
  });

  it('ignores fingers it never saw start or saw lift already, and events without touches', () => {
    const rec = recordedHostUi();
    const log = touchPad();
    new HostTouchInput(uiOf(rec), game, () => FIT);
    // Finger 3 never started, so neither its move nor its end may reach the model.
    rec.fireTouch('Move', [rec.touch(3, 10, 10)]);
    rec.fireTouch('End', [rec.touch(3, 10, 10)]);
    rec.fireTouch('Start', [rec.touch(4, 0, 0)]);
    rec.fireTouch('End', [rec.touch(4, 0, 0)], []);
    // Finger 4 lifted just above; its id must be forgotten by then, or this move and the cancel
    // would be logged.
    rec.fireTouch('Move', [rec.touch(4, 30, 30)]);
    rec.fireTouch('Cancel', [rec.touch(4, 30, 30)]);
    for (const changed of [undefined, {}])
      expect(() => rec.fireTouch('Start', changed as never)).not.toThrow();
    frame();
    // The window's top-left corner is y = 2400 in the model, where y runs up from the bottom.
    expect(log).toEqual(['touchstart 4 0,2400', 'touchend 4 0,2400']);
  });

  it('removes all four listeners on destroy', () => {
    const rec = recordedHostUi();
    const input = new HostTouchInput(uiOf(rec), game, () => FIT);
    expect(Object.keys(rec.listening()).sort()).toEqual([
      'TouchCancel',
      'TouchEnd',
      'TouchMove',
      'TouchStart',
    ]);
    input.destroy();
    expect(rec.listening()).toEqual({});
  });
});

/** An edit box at world (540, 1800), 400 x 100: CSS (180, 200) on the window. */
function nickBox(maxLength?: number): { box: EditBox; events: string[] } {
  const node = new Node('nick');
  node.setContentSize(400, 100);
  // Relative to the middle of the canvas, (540, 1200), this gives world y 1800; in CSS pixels that
  // is (2400 - 1800) / 3 = 200 from the top.
  node.setPosition(0, 600);
  const box = node.addComponent(EditBox);
  box.string = '小美';
  if (maxLength !== undefined) box.maxLength = maxLength;
  const events: string[] = [];
  // Records the text at the moment of the event, so the log shows that the box was already updated
  // when its listeners ran.
  for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended'])
    node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  game.canvas.addChild(node);
  return { box, events };
}

/** Host touches and keyboard wired as the renderer wires them on a host. */
function hostInputs(rec: Recorded) {
  const ui = uiOf(rec);
  const keyboard = new HostKeyboard(ui, game);
  const touch = new HostTouchInput(
    ui,
    game,
    () => FIT,
    (p) => keyboard.prefocus(p),
  );
  return { keyboard, touch };
}

/**
 * Both events fire without a frame between them, so whatever has happened when this returns was
 * done by the host side and not by the model's update.
 */
function tap(rec: Recorded, x: number, y: number): void {
  rec.fireTouch('Start', [rec.touch(1, x, y)]);
  rec.fireTouch('End', [rec.touch(1, x, y)], []);
}

describe('edit boxes on the host keyboard', () => {
  it.each(['Confirm', 'Complete'] as const)(
    'a tap raises the keyboard; typing updates the box; %s ends the editing with its text',
    (how) => {
      const rec = recordedHostUi();
      const { box, events } = nickBox(6);
      hostInputs(rec);
      tap(rec, 180, 200);
      // Raised inside the touch end itself, before the model's frame.
      expect(rec.keyboards).toEqual([
        { defaultValue: '小美', maxLength: 6, multiple: false, confirmHold: false, confirmType: 'done' },
      ]);
      // The model now takes the focus up from the touch itself. The keyboard is already open for
      // this box and must not be shown twice, which the call list below confirms.
      frame();
      expect(box.isEditing).toBe(true);
      rec.type('小美美');
      frame();
      expect(box.string).toBe('小美美');
      // The final text differs from the last typed one, so the box has to take it from this event
      // before the editing ends.
      rec.keyboard(how, '小美美美');
      expect(rec.calls).toEqual(['showKeyboard', 'hideKeyboard']);
      frame();
      expect(box.isEditing).toBe(false);
      expect(box.string).toBe('小美美美');
      expect(events).toEqual([
        'editing-did-began:小美',
        'text-changed:小美美',
        'text-changed:小美美美',
        'editing-did-ended:小美美美',
      ]);
      // The confirm key is followed by the keyboard's complete event: nothing more happens.
      rec.keyboard('Complete', '');
      frame();
      expect(box.string).toBe('小美美美');
    },
  );

  it('keeps the box to its maxLength even if the keyboard sends more; no maxLength asks for a large one', () => {
    const rec = recordedHostUi();
    const { box } = nickBox(3);
    hostInputs(rec);
    // Focusing from code opens the keyboard as well, with no tap involved.
    box.focus();
    rec.type('一二三四五');
    frame();
    expect(box.string).toBe('一二三');
    box.endEditing();
    // The limit goes to the host when the keyboard is shown, so the box is closed and focused
    // again to see the new one.
    box.maxLength = -1;
    box.focus();
    expect(rec.keyboards.map((k) => k.maxLength)).toEqual([3, 10000]);
  });

  it('ending the editing from code hides the keyboard and ignores late typing', () => {
    const rec = recordedHostUi();
    const { box } = nickBox();
    hostInputs(rec);
    box.focus();
    box.endEditing();
    expect(rec.calls).toEqual(['showKeyboard', 'hideKeyboard']);
    rec.type('迟到');
    frame();
    expect(box.string).toBe('小美');
  });

  it('a box hidden while edited loses the keyboard and ends its editing', () => {
    const rec = recordedHostUi();
    const { box, events } = nickBox();
    const { keyboard } = hostInputs(rec);
    box.focus();
    frame();
    box.node.active = false;
    // Hiding the node leaves the keyboard open; follow() is what notices and hides it. The editing
    // itself is checked after the next frame.
    keyboard.follow();
    expect(rec.calls).toEqual(['showKeyboard', 'hideKeyboard']);
    frame();
    expect(box.isEditing).toBe(false);
    expect(events.at(-1)).toBe('editing-did-ended:小美');
  });

  it('a tap the model never takes up (cancelled) closes the keyboard after a few frames', () => {
    const rec = recordedHostUi();
    nickBox();
    const { keyboard } = hostInputs(rec);
    // Calls prefocus without any touch, so the model has nothing that would make it focus the box.
    keyboard.prefocus({ x: 540, y: 1800 });
    expect(rec.calls).toEqual(['showKeyboard']);
    // editOutcome waits until more than two frames have passed before it reports 'dropped', so
    // four are enough. Hiding again on a later frame would add a call to the list.
    for (let i = 0; i < 4; i++) {
      frame();
      keyboard.follow();
    }
    expect(rec.calls).toEqual(['showKeyboard', 'hideKeyboard']);
  });

  it('moving to a second box ends the first and reshows the keyboard with the second text', () => {
    const rec = recordedHostUi();
    const first = nickBox();
    const other = new Node('motto');
    other.setContentSize(400, 100);
    const second = other.addComponent(EditBox);
    second.string = '你好';
    game.canvas.addChild(other);
    hostInputs(rec);
    first.box.focus();
    // The first box is not ended beforehand: taking the focus must do that, and from here on
    // typing belongs to the second box.
    second.focus();
    frame();
    expect(first.box.isEditing).toBe(false);
    expect(second.isEditing).toBe(true);
    expect(rec.keyboards.map((k) => k.defaultValue)).toEqual(['小美', '你好']);
    rec.type('你好呀');
    frame();
    expect(second.string).toBe('你好呀');
    expect(first.box.string).toBe('小美');
  });

  it('removes every listener and its focus handlers on destroy, hiding an open keyboard', () => {
    const rec = recordedHostUi();
    const { box } = nickBox();
    const { keyboard, touch } = hostInputs(rec);
    // Opens the keyboard first, so that destroy has something to hide.
    box.focus();
    keyboard.destroy();
    touch.destroy();
    expect(rec.calls).toEqual(['showKeyboard', 'hideKeyboard']);
    // Empty only after both were destroyed: the keyboard and the touch input register their own
    // listeners on the same host.
    expect(rec.listening()).toEqual({});
    expect(EditBox.focusHandler).toBeNull();
    expect(EditBox.blurHandler).toBeNull();
  });
});

// The overlay's recorder button (ByteDance and Kuaishou): tap to start a recording, tap again to
// stop and publish it; it can be dragged anywhere. The tarot test records on its own through
// startRecording / stopRecording, and takes over a recording the player started by hand.
import { Frames } from '../common/Frames';
import { GameRecorderManager } from '../common/GameRecorderManager';
import { log } from '../common/log';
import { Component, instantiate, Label, Node, prefabLayout, Res, type TouchEvent } from '../engine';
import { Platform } from '../platform/index';
import type { OverlayRecording } from './overlayRecording';
import { setPicture } from './picture';

export const RECORDER_PREFAB = 'prefab/Recorder';
/** A release this close to where the drag began is still a tap. */
const TAP_SLOP = 10;

export type RecorderState = 'READY' | 'RECORDING' | 'SHARE';

const PICTURES: Record<RecorderState, string> = {
  READY: Frames.Keys.RECORDER_READY,
  RECORDING: Frames.Keys.RECORDER_RECORDING,
  SHARE: Frames.Keys.RECORDER_SHARE,
};

prefabLayout(RECORDER_PREFAB, {
  name: 'Recorder',
  sprite: { frame: Frames.Keys.RECORDER_READY, sizeMode: 'raw' },
  children: [
    {
      name: 'secs',
      y: -72,
      label: { text: '0s', size: 44, color: '#ffffff', bold: true, outlineColor: '#a03a66', outlineWidth: 6 },
    },
  ],
});

export class Effect extends Component implements OverlayRecording {
  recorder: Node | null = null;
  secs: Label | null = null;
  status: RecorderState = 'READY';
  isMoved = false;
  startingX = 0;
  startingY = 0;
  inited = false;
  newRecordingAuto = false;
  private initing = false;

  /** Called once by the boot: the button exists only on hosts with a recorder. */
  init(): void {
    if (this.initing || !Platform.current.capabilities.recorder) return;
    this.initing = true;
    Res.loadPrefab(RECORDER_PREFAB, (err, prefab) => {
      if (err || !prefab || !this.node.isValid) {
        log('### recorder button did not load: ' + String(err));
        return;
      }
      const button = instantiate(prefab);
      button.setPosition(370, 20);
      button.setScale(0.8);
      this.node.addChild(button);
      this.recorder = button;
      this.secs = button.getChildByName('secs')?.getComponent(Label) ?? null;
      this.setState('READY');
      GameRecorderManager.init(this.node, this.secs, () => this.setState('SHARE'));
      this.wire(button);
      this.inited = true;
    });
  }

  private wire(button: Node): void {
    button.on(Node.EventType.TOUCH_START, () => {
      this.isMoved = false;
      this.startingX = button.x;
      this.startingY = button.y;
    });
    button.on(Node.EventType.TOUCH_MOVE, (e: TouchEvent) => {
      this.isMoved = true;
      const d = e.getDelta();
      button.setPosition(button.x + d.x, button.y + d.y);
    });
    button.on(Node.EventType.TOUCH_END, () => {
      const near =
        Math.abs(button.x - this.startingX) <= TAP_SLOP && Math.abs(button.y - this.startingY) <= TAP_SLOP;
      if (!this.isMoved || near) this.tap();
    });
  }

  private tap(): void {
    // The player's own recording from now on, whoever started the one that ends here.
    this.newRecordingAuto = false;
    if (this.status === 'READY') {
      GameRecorderManager.start();
      this.setState('RECORDING');
    } else {
      GameRecorderManager.stop(true);
      this.setState('READY');
    }
  }

  setState(state: RecorderState): void {
    this.status = state;
    if (this.recorder) setPicture(this.recorder, PICTURES[state]);
  }

  displayRecording(): void {
    if (this.recorder) this.recorder.active = true;
  }

  hideRecording(): void {
    if (this.recorder) this.recorder.active = false;
  }

  /** Starts an automatic recording unless one runs; true when this call started one. */
  startRecording(): boolean {
    if (!this.inited) return false;
    if (!GameRecorderManager.isStarting()) {
      GameRecorderManager.start();
      this.setState('RECORDING');
      this.newRecordingAuto = true;
    } else this.newRecordingAuto = false;
    return this.newRecordingAuto;
  }

  /** Stops the recording if it is automatic (publishing it when `share`); returns that mark. */
  stopRecording(share: boolean): boolean {
    const auto = this.newRecordingAuto;
    if (!this.inited || !auto) return auto;
    this.newRecordingAuto = false;
    GameRecorderManager.stop(share);
    this.setState('READY');
    return auto;
  }

  setAutoState(flag: boolean): void {
    this.newRecordingAuto = flag;
  }
}

import { EditBox, type Game, type Node, type Vec2 } from '../engine';
import { editOutcome, tappedEditBox } from './editSession';
import { cssFont } from './fonts';
import type { TextInputSource } from './sources';

interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RectSource {
  cssRectOf(node: Node): CssRect;
  readonly fit: { scale: number };
}

/**
 * While an EditBox is being edited a real <input> lies over it, so the phone's keyboard, IME and
 * paste work. Typing goes back to the model on the game's main loop.
 */
export class EditBoxOverlay implements TextInputSource {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;
  /** Frame the input opened on; one the model never took up (a cancelled tap) goes away. */
  private openedAt = 0;

  constructor(
    private readonly host: HTMLElement,
    private readonly game: Game,
    private readonly rects: RectSource,
  ) {
    EditBox.focusHandler = (b) => this.open(b);
    EditBox.blurHandler = (b) => {
      if (b === this.box) this.close();
    };
  }

  destroy(): void {
    this.close();
    EditBox.focusHandler = null;
    EditBox.blurHandler = null;
  }

  /** Keeps the input over its box when the box moves (scrolling, tweens). */
  follow(): void {
    const b = this.box;
    const el = this.input;
    if (!b || !el) return;
    const outcome = editOutcome(this.game, b, this.openedAt);
    if (outcome) {
      this.close();
      if (outcome === 'gone') this.game.post(() => b.endEditing());
      return;
    }
    this.place(el, b);
  }

  /**
   * Called from the native touch-end handler, before the model hears the tap on its next frame:
   * phones only raise the keyboard for a focus made inside the user's gesture, so the input for a
   * tapped box is made and focused here already.
   */
  prefocus(world: Vec2): void {
    const b = tappedEditBox(this.game, world, this.box);
    if (b) this.open(b);
  }

  private open(b: EditBox): void {
    if (this.box === b) return;
    if (this.box) {
      const prev = this.box;
      this.close();
      this.game.post(() => prev.endEditing());
    }
    this.box = b;
    this.openedAt = this.game.frameCount;
    const el = document.createElement('input');
    el.type = b.inputMode === 'number' ? 'tel' : b.inputMode === 'email' ? 'email' : 'text';
    el.value = b.string;
    el.placeholder = b.placeholder;
    if (b.maxLength >= 0) el.maxLength = b.maxLength;
    el.setAttribute('data-editbox', b.node.getPath());
    Object.assign(el.style, {
      position: 'absolute',
      margin: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: '0 0.4em',
      boxSizing: 'border-box',
      color: b.fontColor,
      zIndex: '10',
    });
    this.place(el, b);
    el.addEventListener('input', () => {
      const text = el.value;
      this.game.post(() => {
        if (this.box !== b || !b.isEditing) return;
        const kept = b.setEditingText(text);
        if (kept !== el.value) el.value = kept;
      });
    });
    const finish = () => {
      if (this.box !== b) return;
      const text = el.value;
      this.close();
      this.game.post(() => {
        if (!b.isEditing) return;
        b.setEditingText(text);
        b.endEditing();
      });
    };
    el.addEventListener('blur', finish);
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') finish();
    });
    this.input = el;
    this.host.appendChild(el);
    el.focus();
  }

  private place(el: HTMLInputElement, b: EditBox): void {
    const r = this.rects.cssRectOf(b.node);
    const host = this.host.getBoundingClientRect();
    el.style.left = `${r.x - host.left}px`;
    el.style.top = `${r.y - host.top}px`;
    el.style.width = `${r.width}px`;
    el.style.height = `${r.height}px`;
    el.style.font = cssFont(b.fontSize * this.rects.fit.scale);
  }

  private close(): void {
    const el = this.input;
    this.input = null;
    this.box = null;
    el?.remove();
  }
}

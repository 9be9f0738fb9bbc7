import { EditBox, type Game, type Vec2 } from '../engine';
import type { HostKeyboardListener, HostUi } from '../platform/types';
import { editOutcome, tappedEditBox } from './editSession';
import type { TextInputSource } from './sources';

/** The host keyboard wants a length; a box without maxLength takes more than anyone types. */
const NO_LIMIT = 10000;

/**
 * Edits an EditBox through a mini-game host's system keyboard (these hosts have no input element).
 * Typing and the confirm key come back to the model on the game's main loop.
 */
export class HostKeyboard implements TextInputSource {
  private box: EditBox | null = null;
  private openedAt = 0;
  private readonly onInput: HostKeyboardListener = (res) => {
    const b = this.box;
    if (!b) return;
    const text = textOf(res);
    this.game.post(() => {
      if (this.box === b && b.isEditing) b.setEditingText(text);
    });
  };
  /** Confirm, and the keyboard closing any other way, end the editing with the keyboard's text. */
  private readonly onDone: HostKeyboardListener = (res) => {
    const b = this.box;
    if (!b) return;
    const text = textOf(res);
    this.close();
    this.game.post(() => {
      if (!b.isEditing) return;
      b.setEditingText(text);
      b.endEditing();
    });
  };

  constructor(
    private readonly ui: HostUi,
    private readonly game: Game,
  ) {
    EditBox.focusHandler = (b) => this.open(b);
    EditBox.blurHandler = (b) => {
      if (b === this.box) this.close();
    };
    ui.onKeyboardInput(this.onInput);
    ui.onKeyboardConfirm(this.onDone);
    ui.onKeyboardComplete(this.onDone);
  }

  destroy(): void {
    if (this.box) this.close();
    this.ui.offKeyboardInput(this.onInput);
    this.ui.offKeyboardConfirm(this.onDone);
    this.ui.offKeyboardComplete(this.onDone);
    EditBox.focusHandler = null;
    EditBox.blurHandler = null;
  }

  follow(): void {
    const b = this.box;
    if (!b) return;
    const outcome = editOutcome(this.game, b, this.openedAt);
    if (!outcome) return;
    this.close();
    if (outcome === 'gone') this.game.post(() => b.endEditing());
  }

  /** Some hosts raise the keyboard only inside a touch handler: open it on the tap itself. */
  prefocus(world: Vec2): void {
    const b = tappedEditBox(this.game, world, this.box);
    if (b) this.open(b);
  }

  private open(b: EditBox): void {
    if (this.box === b) return;
    const prev = this.box;
    // Showing again moves the open keyboard over to the new box; no hide in between.
    if (prev) this.game.post(() => prev.endEditing());
    this.box = b;
    this.openedAt = this.game.frameCount;
    this.ui.showKeyboard({
      defaultValue: b.string,
      maxLength: b.maxLength >= 0 ? b.maxLength : NO_LIMIT,
      multiple: false,
      confirmHold: false,
      confirmType: 'done',
    });
  }

  private close(): void {
    this.box = null;
    this.ui.hideKeyboard({});
  }
}

function textOf(res: { value: string } | undefined): string {
  const v = res?.value;
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

// A text that must never reach a log: the save file holds the player's identity and the server's
// key for it. Printing, concatenating or JSON-encoding one shows only a mark; `reveal` is the one
// way to the text, used where it goes to the player (a file, the clipboard).

export class Secret {
  /** The text; kept in a closure, so even a console that lists fields does not show it. */
  readonly reveal: () => string;

  constructor(text: string) {
    this.reveal = () => text;
  }

  toString(): string {
    return '[secret]';
  }

  toJSON(): string {
    return '[secret]';
  }
}

// Category bar selection. The selected icon's picture loads before the grid is rebuilt; a second
// tap in that window must win outright, so each choice carries a token and every icon that was
// selected or on its way to being selected goes back to normal.

export interface CategoryIcons {
  /** Gives icon i its normal or selected picture; `loaded` runs once that picture is in. */
  setSelected(i: number, selected: boolean, loaded?: () => void): void;
}

export class CategorySelect {
  lastSelectedCategoryIdx = -1;
  private pendingIdx = -1;
  private token = 0;

  constructor(
    private readonly icons: CategoryIcons,
    /** Rebuild the grid for the newly selected category. */
    private readonly onChosen: (i: number) => void,
    /** The selected category tapped again. */
    private readonly onSame: (i: number) => void,
  ) {}

  choose(i: number): void {
    if (i === this.lastSelectedCategoryIdx && this.pendingIdx < 0) {
      this.onSame(i);
      return;
    }
    const ticket = ++this.token;
    this.unmark(i);
    this.pendingIdx = i;
    this.icons.setSelected(i, true, () => {
      if (ticket !== this.token) return;
      this.pendingIdx = -1;
      this.lastSelectedCategoryIdx = i;
      this.onChosen(i);
    });
  }

  /** Whether a category is selected or on its way to being selected. */
  get anyChosen(): boolean {
    return this.lastSelectedCategoryIdx >= 0 || this.pendingIdx >= 0;
  }

  /** No category selected; returns whether one was. */
  clear(): boolean {
    const had = this.lastSelectedCategoryIdx >= 0 || this.pendingIdx >= 0;
    this.token++;
    this.unmark(-1);
    this.pendingIdx = -1;
    this.lastSelectedCategoryIdx = -1;
    return had;
  }

  /** Forget the selection without touching icons (the bar is being rebuilt). */
  forget(): void {
    this.token++;
    this.pendingIdx = -1;
    this.lastSelectedCategoryIdx = -1;
  }

  private unmark(except: number): void {
    for (const j of new Set([this.lastSelectedCategoryIdx, this.pendingIdx])) {
      if (j >= 0 && j !== except) this.icons.setSelected(j, false);
    }
  }
}

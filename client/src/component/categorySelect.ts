// Category bar selection. A tap switches the grid at once: the selected icon's picture follows when
// it arrives, so a slow or lost picture never holds the grid back (the picture setter drops a late
// picture of an icon that was asked for another since).

export interface CategoryIcons {
  /** Gives icon i its normal or selected picture. */
  setSelected(i: number, selected: boolean): void;
}

export class CategorySelect {
  lastSelectedCategoryIdx = -1;

  constructor(
    private readonly icons: CategoryIcons,
    /** Rebuild the grid for the newly selected category. */
    private readonly onChosen: (i: number) => void,
    /** The selected category tapped again. */
    private readonly onSame: (i: number) => void,
  ) {}

  choose(i: number): void {
    const before = this.lastSelectedCategoryIdx;
    if (i === before) {
      this.onSame(i);
      return;
    }
    if (before >= 0) this.icons.setSelected(before, false);
    this.icons.setSelected(i, true);
    this.lastSelectedCategoryIdx = i;
    this.onChosen(i);
  }

  /** No category selected; returns whether one was. */
  clear(): boolean {
    const had = this.lastSelectedCategoryIdx;
    if (had >= 0) this.icons.setSelected(had, false);
    this.lastSelectedCategoryIdx = -1;
    return had >= 0;
  }

  /** Forget the selection without touching icons (the bar is being rebuilt). */
  forget(): void {
    this.lastSelectedCategoryIdx = -1;
  }
}

/** The spaces each user follows on the demo gateway, in the order followed; and the item uses and downloads it was told of. */
export class DemoSpaceFollows {
  private readonly follows = new Map<string, bigint[]>();
  /** Every UserUseSpaceItem received: the caller (undefined when signed out), the item type and id. */
  readonly uses: { readonly caller: string | undefined; readonly spaceItemType: number; readonly itemId: bigint }[] = [];
  /** Every UserUseSpaceItem and TargetDownload received, in arrival order: the method and the item's id. */
  readonly arrivals: { readonly method: 'UserUseSpaceItem' | 'TargetDownload'; readonly itemId: bigint }[] = [];

  /** Adds the ids the user does not follow yet, in the order given; a followed id keeps its place. */
  add(user: string, spaceIds: readonly bigint[]): void {
    const mine = this.follows.get(user) ?? [];
    for (const id of spaceIds) if (!mine.includes(id)) mine.push(id);
    this.follows.set(user, mine);
  }

  /** The user's followed space ids, first followed first. */
  of(user: string): readonly bigint[] {
    return this.follows.get(user) ?? [];
  }
}

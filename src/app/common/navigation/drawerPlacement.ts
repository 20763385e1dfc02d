let placed: () => void = () => {};

/** Settles once the drawer is in the page; it is placed just after the first screen is drawn. */
export const drawerPlaced: Promise<void> = new Promise((resolve) => (placed = resolve));

/** Called by the drawer once it is in the page. */
export function markDrawerPlaced(): void {
  placed();
}

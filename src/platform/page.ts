/** The document the app is drawn in. */
export interface Page {
  /** The first element matching the selector, or null. */
  find(selector: string): Element | null;
  findAll(selector: string): Element[];
  elementById(id: string): HTMLElement | null;
  /** A new element, not yet placed in the page. */
  createElement(tagName: string): HTMLElement;
  /** The element holding the keyboard focus; null when none does. */
  focusedElement(): Element | null;
  /** Sets or clears a class of the page's body. */
  setBodyClass(name: string, on: boolean): void;
  /** Sets a style property (a custom property too) of the page's body. */
  setBodyStyle(property: string, value: string): void;
  /** Scrolls every content area, and the window, back to the top. */
  scrollToTop(): void;
  /**
   * Calls the listener after each move of the browser's history (a step back or forward); returns the
   * unsubscribe, or undefined where there is no browser history to follow.
   */
  onHistoryMove(listener: () => void): (() => void) | undefined;
}

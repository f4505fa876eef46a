/** The app-wide cart counter: the units added through the product page since the start. */
export class CartCounter {
  cartLength = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addCartLength(n: number): void {
    this.cartLength += n;
    for (const l of [...this.listeners]) l();
  }
}

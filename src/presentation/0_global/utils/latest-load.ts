/** Numbers the loads of one list, so an answer can tell whether a newer load has started since. */
export class LatestLoad {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isLatest(token: number): boolean {
    return token === this.current;
  }
}

/** Keys of the rows whose like call is still out: a second tap on one waits for the first answer. */
export class InFlight {
  private readonly keys = new Set<number>();

  /** False when the key is busy already; otherwise marks it busy. */
  begin(key: number): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    return true;
  }

  end(key: number): void {
    this.keys.delete(key);
  }
}

/**
 * Values a push hands to the screen it opens, kept in memory beside the path rather than in it: a
 * deep link or a reload opens the same path with none.
 */
export class RouteExtras {
  private readonly byPath = new Map<string, unknown>();

  /** Undefined forgets what an earlier push left for the path. */
  set(path: string, extra: unknown): void {
    if (extra === undefined) this.byPath.delete(path);
    else this.byPath.set(path, extra);
  }

  get(path: string): unknown {
    return this.byPath.get(path);
  }

  release(path: string): void {
    this.byPath.delete(path);
  }
}

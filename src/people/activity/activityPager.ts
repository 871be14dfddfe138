// Pages of a feed, one request at a time; each page that arrives moves the offset on by a page.
export type FetchPage<T> = (offset: number, limit: number) => Promise<T[] | undefined>;

export class ActivityPager<T> {
  private offset = 0;
  private busy = false;
  entries: T[] = [];

  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly pageSize: number,
    private readonly onChange: (entries: T[]) => void,
  ) {}

  /** Asks for the next page unless one is on its way. A failed page adds nothing. */
  async loadNext(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const page = await this.fetchPage(this.offset, this.pageSize);
      if (!Array.isArray(page)) return;
      this.entries = [...this.entries, ...page];
      this.offset += this.pageSize;
      this.onChange(this.entries);
    } catch {
      // The HTTP client has told the user.
    } finally {
      this.busy = false;
    }
  }
}

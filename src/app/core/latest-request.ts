/**
 * Tickets for the requests of one list: an answer counts only while no newer
 * request for the same list has been sent, so a late answer never overwrites
 * a newer one.
 */
export class LatestRequest {
  private issued = 0;

  /** Takes a ticket for a request about to be sent. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether no request was sent after the one holding this ticket. */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Makes every ticket handed out so far stale (the list was reset). */
  drop(): void {
    this.issued += 1;
  }
}

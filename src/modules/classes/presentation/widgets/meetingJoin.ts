/**
 * The meeting a start button asks for: one request at a time, so a second tap while a slow server
 * answers sends nothing. The wait itself shows nothing, as every classes request does.
 */
export class MeetingJoin {
  private pending = false;

  get joining(): boolean {
    return this.pending;
  }

  /** Sends the request unless one is still on its way. */
  start(send: () => void): void {
    if (this.pending) return;
    this.pending = true;
    send();
  }

  /** A meeting answer arrived: true when it answers this join. */
  end(): boolean {
    const answered = this.pending;
    this.pending = false;
    return answered;
  }
}

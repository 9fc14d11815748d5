/**
 * The meeting a start button asks for: one request at a time, under a loading dialog until its answer,
 * so a slow server shows progress and a second tap sends nothing.
 */
export class MeetingJoin {
  private closeLoading: (() => void) | undefined;

  /** `openLoading` opens the loading dialog and returns the close of that very dialog. */
  constructor(private readonly openLoading: () => () => void) {}

  get joining(): boolean {
    return this.closeLoading !== undefined;
  }

  /** Sends the request unless one is still on its way. */
  start(send: () => void): void {
    if (this.joining) return;
    this.closeLoading = this.openLoading();
    send();
  }

  /** A meeting answer arrived: true when it answers this join, whose loading dialog is then closed. */
  end(): boolean {
    const close = this.closeLoading;
    if (!close) return false;
    this.closeLoading = undefined;
    close();
    return true;
  }
}

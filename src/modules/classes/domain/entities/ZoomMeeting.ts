/** A session's online meeting. Both fields come as the server sent them, text or number. */
export class ZoomMeeting {
  constructor(
    readonly joinMeetingUrl: unknown,
    readonly zoomMeetingNumber: unknown,
  ) {
    Object.freeze(this);
  }
}

/** What a request yields when a reply arrives, whatever its status. */
export interface ApiReply<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, unknown>;
}

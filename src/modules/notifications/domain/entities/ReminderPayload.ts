/** What a class reminder carries to its tap: which reminder it was, for which session and meeting. */
export type ReminderPayload =
  | { readonly kind: 'class_soon'; readonly session_id: number }
  | { readonly kind: 'class_start'; readonly session_id: number; readonly meeting_id: number | null };

export function readReminderPayload(payload: string | null): ReminderPayload | null {
  if (payload === null) return null;
  try {
    const json = JSON.parse(payload) as Partial<Record<string, unknown>> | null;
    if (typeof json?.session_id !== 'number') return null;
    if (json.kind === 'class_soon') return { kind: 'class_soon', session_id: json.session_id };
    if (json.kind === 'class_start') {
      const meeting = typeof json.meeting_id === 'number' ? json.meeting_id : null;
      return { kind: 'class_start', session_id: json.session_id, meeting_id: meeting };
    }
    return null;
  } catch {
    return null;
  }
}

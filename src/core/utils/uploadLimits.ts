/** The largest file the server takes in an upload, pictures and documents alike. */
export const maxUploadBytes = 5 * 1024 * 1024;

/** Why a file of this many bytes is not sent, as a language key; none when it may be sent. */
export function uploadRefusalKey(size: number): 'upload_file_empty' | 'upload_file_too_large' | undefined {
  if (size <= 0) return 'upload_file_empty';
  if (size > maxUploadBytes) return 'upload_file_too_large';
  return undefined;
}

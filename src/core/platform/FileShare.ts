/**
 * Hands a small text file to the user: the system share sheet where the platform can share files
 * (Android's web view, mobile browsers), else a download in the browser.
 */
export async function shareTextFile(fileName: string, text: string, mimeType: string): Promise<void> {
  const file = new File([text], fileName, { type: mimeType });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return;
    } catch (error) {
      // The user closing the share sheet is not a failure to report, nor a reason to download.
      if ((error as Error).name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

import type { DownloadPercentageCubit } from './DownloadPercentageCubit';
import { openDownloadPercentageDialog } from './DownloadPercentageDialog';
import { downloadOutcome } from './downloadReport';
import { AppLocale } from '@/core/app_locale/AppLocale';
import type { NetworkChecker } from '@/core/network/NetworkChecker';
import { devLog } from '@/core/platform/devLog';
import { type Downloader, type DownloadStatus, downloaderPortName } from '@/core/platform/Downloader';
import { isWebUrl } from '@/core/utils/webUrl';
import { showToast } from '@/core/widgets/showToast';
import { SnackBarMessage } from '@/core/widgets/SnackBarMessage';

export const downloadedMessage = 'File downloaded successfully.';
export const failedMessage = 'Failed to download file';

type Report = [taskId: string, status: DownloadStatus, progress: number];

/** What the download flow shows; the screens' own dialogs and bars unless a test says otherwise. */
export interface DownloadViews {
  /** Answers the function that closes this dialog; `onClosed` runs once it is closed, by anyone. */
  openProgressDialog(cubit: DownloadPercentageCubit, onClosed: () => void): () => boolean;
  offline(message: string): void;
  success(message: string): void;
  error(message: string): void;
}

const screenViews: DownloadViews = {
  openProgressDialog: openDownloadPercentageDialog,
  offline: (message) => showToast(message),
  success: (message) => SnackBarMessage.success(AppLocale.t(message)),
  error: (message) => SnackBarMessage.error(AppLocale.t(message)),
};

/** Starts downloads and turns the manager's reports into progress, messages and the closing of the dialog. */
export class DownloadFile {
  private port: BroadcastChannel | undefined;
  private closeDialog: (() => boolean) | undefined;

  constructor(
    private readonly cubit: DownloadPercentageCubit,
    private readonly network: NetworkChecker,
    private readonly downloader: () => Downloader,
    private readonly views: DownloadViews = screenViews,
  ) {}

  async downloadWithIsolate(fileName: string, url: string): Promise<void> {
    if (!isWebUrl(url)) {
      this.views.error(failedMessage);
      return;
    }
    if (!(await this.network.isConnected())) {
      this.views.offline(AppLocale.t('offline_message'));
      return;
    }
    // Two downloads at once share the one dialog; the first to end closes it. Once the user has
    // closed it, the next download opens a new one.
    if (!this.closeDialog) {
      const close = this.views.openProgressDialog(this.cubit, () => {
        if (this.closeDialog === close) this.closeDialog = undefined;
      });
      this.closeDialog = close;
    }
    this.listen();
    try {
      await this.downloader().enqueue({ url, fileName });
    } catch {
      this.handleReport(['', 'failed', -1]);
    }
  }

  /** One listener on the report port for the life of the app, attached at the first download. */
  private listen(): void {
    if (this.port) return;
    this.port = new BroadcastChannel(downloaderPortName);
    this.port.onmessage = (message: MessageEvent<Report>) => this.handleReport(message.data);
  }

  handleReport([, status, progress]: Report): void {
    this.cubit.setProgress(progress);
    const outcome = downloadOutcome(status, progress);
    if (outcome !== 'running') {
      // Closes this dialog only, and only if the user has not closed it already.
      this.closeDialog?.();
      this.closeDialog = undefined;
      if (outcome === 'complete') this.views.success(downloadedMessage);
      else this.views.error(failedMessage);
      this.cubit.setProgress(null);
    }
    devLog('STATUS: ', status);
    devLog('progress: ', progress);
  }
}

import type { Homework } from '../../domain/entities/Homework';
import { deviceSdkLevel } from '@/core/app/startupValues';
import { serviceLocator } from '@/core/app_injections/serviceLocator';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { NetworkChecker } from '@/core/network/NetworkChecker';
import { downloader } from '@/core/platform/platformServices';
import { DownloadFile } from '@/core/utils/download_file/DownloadFile';
import { downloadFileName } from '@/core/utils/download_file/downloadFileName';
import { showToast } from '@/core/widgets/showToast';

/** Android 13 writes the Download folder without asking. */
const scopedStorageLevel = 33;

/** "Download" on a homework card: its first material file, under a safe and unique name. */
export async function downloadHomework(homework: Homework): Promise<void> {
  const url = homework.fileUrls[0];
  if (url === undefined) return;
  if (!(await serviceLocator.get(NetworkChecker).isConnected())) {
    showToast(AppLocale.t('offline_message'));
    return;
  }
  if (deviceSdkLevel < scopedStorageLevel && !(await downloader().requestStoragePermission())) return;
  await serviceLocator.get(DownloadFile).downloadWithIsolate(downloadFileName(homework.title, url), url);
}

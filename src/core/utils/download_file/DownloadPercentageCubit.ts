import { Cubit } from '@/core/bloc/Cubit';

/** The last reported progress of a download, in whole percent; null when none is running. */
export class DownloadPercentageCubit extends Cubit<number | null> {
  constructor() {
    super(null);
  }

  setProgress(progress: number | null): void {
    this.emit(progress);
  }
}

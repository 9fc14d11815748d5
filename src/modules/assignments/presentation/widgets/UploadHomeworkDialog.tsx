import { AppLocale } from '@/core/app_locale/AppLocale';
import { IonIcon } from '@ionic/react';
import { attachOutline, cloudUploadOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { loadingDialogSlot } from '@/core/widgets/LoadingDialog';
import type { Homework } from '../../domain/entities/Homework';
import type { PickedDocument } from '../../domain/entities/PickedDocument';
import { SubmitHomeworkFunctionEvent, UploadDocumentEvent } from '../bloc/SubmitHomeworkEvent';
import {
  FailedUploadFileState,
  LoadingUploadFileState,
  OfflineUploadFileState,
  SuccessSubmitHomeworkState,
  SuccessUploadFileState,
  UnAuthUploadFileState,
} from '../bloc/SubmitHomeworkState';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocListener } from '@/core/bloc/hooks';
import { AppColors } from '@/core/constants/AppColors';
import { pickOneFile } from '@/core/platform/FilePicker';
import { session } from '@/core/session/session';
import { AppButton } from '@/core/widgets/AppButton';
import { appDialog } from '@/core/widgets/appDialog';
import { offlineDialog } from '@/core/widgets/offlineDialog';
import type { CloseDialog } from '@/core/widgets/openDialog';
import { showToast } from '@/core/widgets/showToast';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';

const notAvailable = 'Not Available';
const title = 'Homework Details';

function lastSegment(url: string): string {
  return url.split('/').pop() ?? url;
}

function UploadTextFormField({ label, value }: { label: string; value: string | number | null }) {
  return (
    <div className="upload-field">
      <span className="upload-field-label">{AppLocale.t(label)}</span>
      <span className="upload-field-value">
        {value === null || value === '' ? (
          <bdi>{AppLocale.t(notAvailable)}</bdi>
        ) : (
          <bdi data-value>{value}</bdi>
        )}
      </span>
    </div>
  );
}

export function UploadHomeworkDialog({ homework, close }: { homework: Homework; close: CloseDialog }) {
  const bloc = useRootHolder('SubmitHomeworkBloc');
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  // The picked file once stored: a refused submission is sent again with its URL, without a new upload.
  const [uploaded, setUploaded] = useState<{ file: PickedDocument; url: string } | null>(null);
  const [loading] = useState(loadingDialogSlot);

  const submitStored = (url: string) => {
    if (homework.id !== null && session.userId !== undefined) {
      bloc.add(new SubmitHomeworkFunctionEvent(homework.id, session.userId, url));
    }
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingUploadFileState) return loading.open();
    if (state instanceof SuccessUploadFileState) {
      loading.close();
      setUploaded({ file: state.file, url: state.fileUrl });
      return submitStored(state.fileUrl);
    }
    // The dialog stays with the file until the submission is stored.
    if (state instanceof SuccessSubmitHomeworkState) return close();
    if (state instanceof FailedUploadFileState) {
      loading.close();
      return showToast(state.message);
    }
    if (state instanceof OfflineUploadFileState) {
      loading.close();
      if (picked) void offlineDialog(() => bloc.add(new UploadDocumentEvent(picked)));
      return;
    }
    if (state instanceof UnAuthUploadFileState) {
      loading.close();
      void unAuthDialog();
    }
  });

  const submit = () => {
    if (!picked) return;
    if (uploaded?.file === picked) submitStored(uploaded.url);
    else bloc.add(new UploadDocumentEvent(picked));
  };

  // A cancelled pick forgets an earlier one, so what is shown is what "Submit" sends.
  const pick = async () => setPicked(await pickOneFile());
  const attachment = homework.fileUrls[0];

  return (
    <div className="upload-homework-dialog">
      <h2 className="upload-homework-title">{AppLocale.t(title)}</h2>
      <UploadTextFormField label="ID" value={homework.id ?? ''} />
      <UploadTextFormField label="Created By" value={homework.createdByName} />
      <UploadTextFormField label="Title" value={homework.title} />
      <UploadTextFormField label="Description" value={homework.description} />
      <UploadTextFormField label="Course" value={homework.courseName} />
      <UploadTextFormField label="Due Date" value={homework.submissionDueDate} />
      <UploadTextFormField label="Created on" value={homework.createdOn} />
      <UploadTextFormField label="tutor" value={homework.tutorName} />
      <div className="upload-published">
        <span id={`published-${homework.id}`}>{AppLocale.t('Published')}</span>
        <input
          type="checkbox"
          role="switch"
          className="upload-published-switch"
          aria-labelledby={`published-${homework.id}`}
          checked={homework.publishedStatus?.toLowerCase() === 'yes'}
          readOnly
          disabled
        />
      </div>
      <UploadTextFormField label="Attachment" value={attachment ? lastSegment(attachment) : null} />
      <span className="upload-field-label">{AppLocale.t('Upload')}</span>
      <div className="upload-area">
        <button type="button" className="upload-area-pick" onClick={() => void pick()}>
          <IonIcon icon={picked ? attachOutline : cloudUploadOutline} aria-hidden="true" />
          {picked ? (
            <bdi data-value>{picked.name}</bdi>
          ) : (
            <bdi>{AppLocale.t('Attach homework file Here')}</bdi>
          )}
        </button>
        {picked && (
          <button
            type="button"
            className="upload-area-remove"
            aria-label={AppLocale.t('remove_file', { name: picked.name })}
            onClick={() => setPicked(null)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="upload-homework-buttons">
        <AppButton
          title={AppLocale.t('close')}
          width={120}
          border={{ color: AppColors.grey }}
          textColor={AppColors.text}
          backgroundColor="#ffffff"
          onPress={() => close()}
        />
        <AppButton title={AppLocale.t('Submit')} width={120} onPress={picked ? submit : undefined} />
      </div>
    </div>
  );
}

export function openUploadHomeworkDialog(homework: Homework): Promise<unknown> {
  return appDialog((close) => <UploadHomeworkDialog homework={homework} close={close} />, {
    dismissible: true,
    label: title,
  });
}

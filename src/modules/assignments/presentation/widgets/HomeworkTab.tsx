import { AppLocale } from '@/core/app_locale/AppLocale';
import { useState } from 'react';
import { HomeworkCard } from './HomeworkCard';
import { loadingDialogSlot } from '@/core/widgets/LoadingDialog';
import type { ClassGroup } from '../../domain/entities/ClassGroup';
import { GetClassGroupEvent } from '../bloc/ClassGroupEvent';
import { SuccessGetClassGroupState } from '../bloc/ClassGroupState';
import { GetHomeworksEvent } from '../bloc/HomeworkEvent';
import { InitialHomeworkState, SuccessHomeworkState } from '../bloc/HomeworkState';
import {
  FailedSubmitHomeworkState,
  LoadingSubmitHomeworkState,
  OfflineSubmitHomeworkState,
  SuccessSubmitHomeworkState,
  UnAuthSubmitHomeworkState,
} from '../bloc/SubmitHomeworkState';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/constants/AppColors';
import { AppButton } from '@/core/widgets/AppButton';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { FailureView } from '@/core/widgets/FailureView';
import { KeptCopyBar } from '@/core/widgets/KeptCopyBar';
import { showToast } from '@/core/widgets/showToast';
import { unAuthDialog } from '@/core/widgets/unAuthDialog';

/** A group the filter can offer: one with an id to send and a name to show. */
const offered = (group: ClassGroup): group is ClassGroup & { id: number; name: string } =>
  group.id !== null && group.name !== null;

export function HomeworkTab() {
  const classGroupBloc = useRootHolder('ClassGroupBloc');
  const homeworkBloc = useRootHolder('HomeworkBloc');
  const submitBloc = useRootHolder('SubmitHomeworkBloc');
  const groupsState = useBlocState(classGroupBloc);
  const homeworkState = useBlocState(homeworkBloc);
  const [title, setTitle] = useState('');
  const [groupId, setGroupId] = useState<number | null>(null);
  const [loading] = useState(loadingDialogSlot);
  const reload = () => homeworkBloc.add(new GetHomeworksEvent(title, groupId));

  useBlocListener(submitBloc, (state) => {
    if (state instanceof LoadingSubmitHomeworkState) return loading.open();
    if (state instanceof SuccessSubmitHomeworkState) {
      loading.close();
      return showToast(AppLocale.t('Home Work Submitted Successfully'), true);
    }
    if (state instanceof FailedSubmitHomeworkState || state instanceof OfflineSubmitHomeworkState) {
      loading.close();
      return showToast(state.message);
    }
    if (state instanceof UnAuthSubmitHomeworkState) {
      loading.close();
      void unAuthDialog();
    }
  });

  if (!(groupsState instanceof SuccessGetClassGroupState)) {
    return <FailureView state={groupsState} onRetry={() => classGroupBloc.add(new GetClassGroupEvent())} />;
  }

  const filtering = title !== '' || groupId !== null;
  const groups = groupsState.classGroups.filter(offered);

  const list = () => {
    if (homeworkState instanceof InitialHomeworkState) return null;
    if (homeworkState instanceof SuccessHomeworkState) {
      if (homeworkState.homeworks.length === 0)
        return <EmptyWidget subject={AppLocale.t('homework_subject')} onPress={reload} />;
      return (
        <ul className="assignment-list">
          {homeworkState.homeworks.map((homework, i) => (
            <li key={homework.id ?? `n${i}`}>
              <HomeworkCard homework={homework} />
            </li>
          ))}
        </ul>
      );
    }
    return <FailureView state={homeworkState} onRetry={reload} />;
  };

  return (
    <div className="homework-tab">
      <KeptCopyBar state={homeworkState} />
      <form
        className="homework-filter"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          if (!filtering) return;
          (document.activeElement as HTMLElement | null)?.blur();
          reload();
        }}
      >
        <span className="homework-filter-label">{AppLocale.t('Filter by')}</span>
        <input
          className="homework-filter-title"
          type="search"
          placeholder={AppLocale.t('Enter filter title')}
          aria-label={AppLocale.t('Enter filter title')}
          value={title}
          onChange={(event) => {
            const text = event.target.value;
            setTitle(text);
            if (text === '') homeworkBloc.add(new GetHomeworksEvent(null, groupId));
          }}
        />
        <select
          className="homework-filter-group"
          aria-label={AppLocale.t('Class group')}
          value={groupId ?? ''}
          onChange={(event) => setGroupId(event.target.value === '' ? null : Number(event.target.value))}
        >
          <option value="">{AppLocale.t('Class group')}</option>
          {groups.map((group) => (
            <option key={group.id} value={group.id}>
              {group.name}
            </option>
          ))}
        </select>
        <div className="homework-filter-buttons">
          <AppButton
            title={AppLocale.t('Clear')}
            width={100}
            backgroundColor="#ffffff"
            textColor={AppColors.text}
            border={{ color: AppColors.grey }}
            onPress={
              filtering
                ? () => {
                    setTitle('');
                    setGroupId(null);
                    homeworkBloc.add(new GetHomeworksEvent());
                  }
                : undefined
            }
          />
          <AppButton
            title={AppLocale.t('Search')}
            onPress={
              filtering
                ? () => {
                    (document.activeElement as HTMLElement | null)?.blur();
                    reload();
                  }
                : undefined
            }
          />
        </div>
      </form>
      {list()}
    </div>
  );
}

import { AppLocale } from '@/core/app_locale/AppLocale';
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TutorFilterSortRow } from './TutorFilterSortRow';
import { TutorsListArea } from './TutorsListArea';
import type { TutorsBloc } from '../bloc/TutorsBloc';
import {
  FailedAddTutorsState,
  LoadingMoreTutorsState,
  SuccessGetAllTutorsState,
  type TutorsState,
} from '../bloc/TutorsState';
import { FilterTutorsScreenLazy, SortTutorsScreenLazy } from '../screens/tutorsScreens';
import { runFilterSession } from '../screens/runFilterSession';
import { resetFilters } from '../screens/tutorListActions';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { AppButton } from '@/core/widgets/AppButton';
import { AppIcon } from '@/core/widgets/AppIcon';
import { IonInput } from '@/core/widgets/ionic/IonInput';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { Staged } from '@/core/widgets/Staged';
// The typed search reads as written in either direction, like every form field.
import '@/core/widgets/AppTextFormField.css';
import './TutorSearchView.css';

const loadMore = 'Load More';

/**
 * The tutor search of the home and tutors tabs: search field, filter and sort, the list with pull to
 * refresh, and "Load More" whenever the list rests at its end.
 */
export function TutorSearchView() {
  const { t } = useTranslation();
  const bloc = useRootHolder('TutorsBloc');
  // Every list screen starts without filters; done before the first draw so the buttons show it.
  useState(() => bloc.resetFilterValues());
  const state = useBlocState(bloc);
  const [searchText, setSearchText] = useState('');
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  const [atEnd, setAtEnd] = useState(false);

  useEffect(() => {
    let mounted = true;
    void content.current?.getScrollElement().then((element) => mounted && setScrollParent(element));
    return () => {
      mounted = false;
    };
  }, []);

  const search = (text: string) => {
    setSearchText(text);
    bloc.search(text);
  };

  const nextPage = () => {
    setAtEnd(false);
    bloc.loadMore();
  };

  const openFilter = () => {
    // Set in code, so no listing goes out for it.
    setSearchText('');
    bloc.clearSearchText();
    void runFilterSession(bloc, () => AppRouter.to<boolean>(<FilterTutorsScreenLazy bloc={bloc} />));
  };

  const openSort = () => {
    void AppRouter.to<boolean>(<SortTutorsScreenLazy bloc={bloc} />);
  };

  const listed = state instanceof SuccessGetAllTutorsState && state.tutors.length > 0;

  return (
    <IonContent ref={content} className="tutor-search-view">
      <PullToRefresh onRefresh={() => bloc.refresh()} />
      <div className="tutor-search-field-box">
        <IonInput
          className="app-field app-text-field tutor-search-field"
          type="search"
          inputmode="search"
          enterkeyhint="search"
          placeholder={t('search_for_tutors')}
          aria-label={t('search_for_tutors')}
          value={searchText}
          onIonInput={(event) => search(String(event.detail.value ?? ''))}
        >
          <AppIcon slot="start" name="search" />
        </IonInput>
      </div>
      <TutorFilterSortRow
        filterCount={bloc.filterCount}
        sortOrder={bloc.sortOrder}
        onFilter={openFilter}
        onSort={openSort}
      />
      <Staged>
        <TutorsListArea
          state={state}
          scrollParent={scrollParent}
          onRetry={() => bloc.retry()}
          onEndChange={setAtEnd}
          nothingMatches={{
            search: searchText,
            filtered: bloc.isFilter,
            onClearSearch: () => search(''),
            onResetFilters: () => resetFilters(bloc),
          }}
        />
      </Staged>
      <NextPage state={state} bloc={bloc} offered={listed && atEnd} onLoadMore={nextPage} />
    </IonContent>
  );
}

/**
 * Under the list: "Load More" while the list rests at its end, a small progress mark while a page is
 * on its way, and a bar naming the failure, with a retry of that page, when it did not come.
 */
function NextPage({
  state,
  bloc,
  offered,
  onLoadMore,
}: {
  state: TutorsState;
  bloc: TutorsBloc;
  offered: boolean;
  onLoadMore: () => void;
}) {
  const { t } = useTranslation();
  if (state instanceof LoadingMoreTutorsState) {
    return (
      <div slot="fixed" className="tutor-search-load-more">
        <IonSpinner
          className="tutor-search-page-loading"
          name="crescent"
          aria-label={t('loading')}
          role="progressbar"
        />
      </div>
    );
  }
  if (state instanceof FailedAddTutorsState) {
    return (
      <div slot="fixed" className="tutor-search-load-more">
        <div className="tutor-search-page-error" role="alert">
          <span>
            {t('load_more_failed')} {state.message}
          </span>
          <button type="button" className="tutor-search-page-error-retry" onClick={() => bloc.loadMore()}>
            {t('try_again')}
          </button>
        </div>
      </div>
    );
  }
  if (!offered) return null;
  return (
    <div slot="fixed" className="tutor-search-load-more">
      <AppButton
        title={AppLocale.t(loadMore)}
        onPress={onLoadMore}
        padding={{ vertical: 10, horizontal: 28 }}
        radius={24}
      />
    </div>
  );
}

import { IonContent, IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TutorFilterSortRow } from './TutorFilterSortRow';
import { TutorsListArea } from './TutorsListArea';
import { AddTutorsEvent, GetAllTutors, type ListingFilters } from '../bloc/TutorsEvent';
import { SuccessGetAllTutorsState } from '../bloc/TutorsState';
import { FilterTutorsScreenLazy, SortTutorsScreenLazy } from '../screens/tutorsScreens';
import { runFilterSession } from '../screens/runFilterSession';
import { tutorsPageSize } from '../../domain/usecases/TutorsUseCases';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { AppButton } from '@/core/widgets/AppButton';
import { IonInput } from '@/core/widgets/ionic/IonInput';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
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
  const offset = useRef(0);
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

  const filters = (text: string): ListingFilters => ({
    courseTypes: bloc.selectedCourseTypes,
    languageIds: bloc.selectedLanguageIds,
    locationIds: bloc.selectedLocationIds,
    genders: bloc.selectedGenders,
    searchText: text,
  });

  const search = (text: string) => {
    setSearchText(text);
    offset.current = 0;
    bloc.add(new GetAllTutors(filters(text)));
  };

  const retry = () => bloc.add(new GetAllTutors(filters(searchText)));

  const refresh = () => {
    offset.current = 0;
    bloc.add(new GetAllTutors());
  };

  const nextPage = () => {
    setAtEnd(false);
    offset.current += tutorsPageSize;
    bloc.add(new AddTutorsEvent(offset.current, filters(searchText)));
  };

  // A screen that closes with a fresh listing starts the paging again.
  const afterListing = (fresh: boolean) => {
    if (fresh) offset.current = 0;
  };

  const openFilter = () => {
    // Set in code, so no listing goes out for it.
    setSearchText('');
    void runFilterSession(bloc, () => AppRouter.to<boolean>(<FilterTutorsScreenLazy bloc={bloc} />)).then(
      afterListing,
    );
  };

  const openSort = () => {
    void AppRouter.to<boolean>(<SortTutorsScreenLazy bloc={bloc} />).then((listed) =>
      afterListing(listed === true),
    );
  };

  const listed = state instanceof SuccessGetAllTutorsState && state.tutors.length > 0;

  return (
    <IonContent ref={content} className="tutor-search-view">
      <PullToRefresh onRefresh={refresh} />
      <div className="tutor-search-field-box">
        <IonInput
          className="app-field tutor-search-field"
          fill="outline"
          type="search"
          inputmode="search"
          enterkeyhint="search"
          placeholder={t('search_for_tutors')}
          aria-label={t('search_for_tutors')}
          value={searchText}
          onIonInput={(event) => search(String(event.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
        </IonInput>
      </div>
      <TutorFilterSortRow isFilter={bloc.isFilter} onFilter={openFilter} onSort={openSort} />
      <TutorsListArea state={state} scrollParent={scrollParent} onRetry={retry} onEndChange={setAtEnd} />
      {listed && atEnd && (
        <div slot="fixed" className="tutor-search-load-more">
          <AppButton
            title={loadMore}
            onPress={nextPage}
            padding={{ vertical: 10, horizontal: 28 }}
            radius={24}
          />
        </div>
      )}
    </IonContent>
  );
}

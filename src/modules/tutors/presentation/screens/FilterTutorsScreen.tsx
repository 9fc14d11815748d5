import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TutorsBloc } from '../bloc/TutorsBloc';
import { FilterTutors } from '../bloc/TutorsEvent';
import { SuccessGetFilterOptions } from '../bloc/TutorsState';
import { canApplyFilters } from '../filters/canApplyFilters';
import { filterGroupKeys, optionsOfGroup } from '../filters/filterGroups';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { MultiSelectDropDown } from '../widgets/MultiSelectDropDown';
import type { FilterOption, FilterOptions } from '../../domain/entities/FilterOptions';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { FailureView } from '@/core/widgets/FailureView';
import { AppButton } from '@/core/widgets/AppButton';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import { IonRadio } from '@/core/widgets/ionic/IonRadio';
import { IonRadioGroup } from '@/core/widgets/ionic/IonRadioGroup';
import { applyFilters, appliedFilters, keepChosenOptions, resetFilters } from './tutorListActions';
import './FilterTutorsScreen.css';

// "All" asks for no gender at all, the same list as both.
const genderChoices = {
  all: { title: 'All', genders: null },
  male: { title: 'Male', genders: ['Male'] },
  female: { title: 'Female', genders: ['Female'] },
} as const;

type GenderChoice = keyof typeof genderChoices;

function genderChoice(genders: readonly string[] | null): GenderChoice {
  const male = genders?.includes('Male') ?? false;
  const female = genders?.includes('Female') ?? false;
  return male === female ? 'all' : male ? 'male' : 'female';
}

const valuesOf = (options: readonly FilterOption[]) => options.map((option) => option.value);
const chosenAmong = (options: readonly FilterOption[], ids: readonly number[]) =>
  options.filter((option) => ids.includes(option.value));

/**
 * The filters the listing request carries: courses, languages, locations and gender. Nothing is
 * offered that the request could not send.
 */
export function FilterTutorsScreen({ bloc }: { bloc: TutorsBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const [courseIds, setCourseIds] = useState(() => valuesOf(bloc.chosenCourseOptions));
  const [languageIds, setLanguageIds] = useState(() => valuesOf(bloc.chosenLanguageOptions));
  const [locationIds, setLocationIds] = useState(() => valuesOf(bloc.chosenLocationOptions));
  const [genders, setGenders] = useState(bloc.selectedGenders);
  const choices = { courseIds, languageIds, locationIds, genders };

  const apply = () => {
    AppRouter.back(true);
    applyFilters(bloc, choices);
  };

  const reset = () => {
    AppRouter.back(true);
    resetFilters(bloc);
  };

  const form = (groups: readonly FilterOptions[]) => {
    const courseOptions = optionsOfGroup(groups, filterGroupKeys.courses);
    const languageOptions = optionsOfGroup(groups, filterGroupKeys.languages);
    const locationOptions = optionsOfGroup(groups, filterGroupKeys.locations);
    return (
      <div className="filter-tutors-form">
        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>{t('Courses')}</IsolatedText>
          </h2>
          <MultiSelectDropDown
            label={t('Courses')}
            hint={t('Choose one or more courses')}
            options={courseOptions}
            chosen={chosenAmong(courseOptions, courseIds)}
            titlesUpTo={3}
            onChange={(chosen) => {
              setCourseIds(valuesOf(chosen));
              keepChosenOptions(bloc, 'course', chosen);
            }}
          />
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading" id="filter-tutors-gender">
            <IsolatedText>{t('Tutor Gender')}</IsolatedText>
          </h2>
          <IonRadioGroup
            className="filter-tutors-radios"
            aria-labelledby="filter-tutors-gender"
            value={genderChoice(genders)}
            onIonChange={(event) => setGenders(genderChoices[event.detail.value as GenderChoice].genders)}
          >
            {Object.entries(genderChoices).map(([key, { title }]) => (
              <IonRadio key={key} value={key} labelPlacement="end" justify="start">
                <IsolatedText>{t(title)}</IsolatedText>
              </IonRadio>
            ))}
          </IonRadioGroup>
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>{t('language')}</IsolatedText>
          </h2>
          <MultiSelectDropDown
            label={t('language')}
            hint={t('Choose one or more language')}
            options={languageOptions}
            chosen={chosenAmong(languageOptions, languageIds)}
            titlesUpTo={3}
            onChange={(chosen) => {
              setLanguageIds(valuesOf(chosen));
              keepChosenOptions(bloc, 'language', chosen);
            }}
          />
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>{t('Locations')}</IsolatedText>
          </h2>
          <MultiSelectDropDown
            label={t('Locations')}
            hint={t('Choose one or more locations')}
            options={locationOptions}
            chosen={chosenAmong(locationOptions, locationIds)}
            titlesUpTo={locationOptions.length}
            onChange={(chosen) => {
              setLocationIds(valuesOf(chosen));
              keepChosenOptions(bloc, 'location', chosen);
            }}
          />
        </section>

        <AppButton
          title={t('Apply')}
          onPress={canApplyFilters(choices, appliedFilters(bloc)) ? apply : undefined}
          width="100%"
        />
      </div>
    );
  };

  const retry = () => bloc.add(new FilterTutors());
  const body = () => {
    if (state instanceof SuccessGetFilterOptions) {
      return state.filters.length === 0 ? (
        <EmptyWidget subject={t('filters')} onPress={retry} />
      ) : (
        form(state.filters)
      );
    }
    const spinner = (
      <div className="filter-tutors-progress">
        <IonSpinner name="circular" color="primary" aria-label={t('loading')} />
      </div>
    );
    return (
      <FailureView state={state} onRetry={retry} loading={spinner}>
        {spinner}
      </FailureView>
    );
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <BackArrowButton />
          <IonTitle>
            <IsolatedText>{t('Filter Tutors')}</IsolatedText>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton className="filter-tutors-reset" onClick={reset}>
              {t('reset')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="filter-tutors-screen">{body()}</IonContent>
    </>
  );
}

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { parse } from 'date-fns';
import { calendarOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { TutorsBloc } from '../bloc/TutorsBloc';
import { FilterTutors } from '../bloc/TutorsEvent';
import { SuccessGetFilterOptions } from '../bloc/TutorsState';
import { canApplyFilters, sessionPriceRange } from '../filters/canApplyFilters';
import { filterGroupKeys, optionsOfGroup } from '../filters/filterGroups';
import { BackArrowButton } from '../widgets/BackArrowButton';
import { decimalText } from '../widgets/decimalText';
import { MultiSelectDropDown } from '../widgets/MultiSelectDropDown';
import type { FilterOption, FilterOptions } from '../../domain/entities/FilterOptions';
import { AppRouter } from '@/core/app_router/AppRouter';
import { useBlocState } from '@/core/bloc/hooks';
import { AppDateUtils } from '@/core/utils/AppDateUtils';
import { FailureView } from '@/core/widgets/FailureView';
import { AppButton } from '@/core/widgets/AppButton';
import { AppTextFormField } from '@/core/widgets/AppTextFormField';
import { pickDate } from '@/core/widgets/DatePickerDialog';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { IonCheckbox } from '@/core/widgets/ionic/IonCheckbox';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import { IonRadio } from '@/core/widgets/ionic/IonRadio';
import { IonRadioGroup } from '@/core/widgets/ionic/IonRadioGroup';
import { IonRange } from '@/core/widgets/ionic/IonRange';
import { TextController } from '@/core/widgets/TextController';
import { applyFilters, keepChosenOptions, resetFilters } from './tutorListActions';
import './FilterTutorsScreen.css';

const availabilities = [
  { id: 0, title: 'Online' },
  { id: 1, title: 'Today' },
  { id: 2, title: 'This week' },
];

const durations = [
  { value: 1, title: 'All' },
  { value: 2, title: '30 min' },
  { value: 3, title: '60 min' },
];

const genderChoices = {
  all: { title: 'All', genders: ['Male', 'Female'] },
  male: { title: 'Male', genders: ['Male'] },
  female: { title: 'Female', genders: ['Female'] },
} as const;

type GenderChoice = keyof typeof genderChoices;

function genderChoice(genders: readonly string[] | null): GenderChoice | undefined {
  if (!genders) return undefined;
  if (genders.includes('Male') && genders.includes('Female')) return 'all';
  return genders.includes('Male') ? 'male' : genders.includes('Female') ? 'female' : undefined;
}

/** The last day the session-date picker offers. */
const lastSessionDate = '2028-01-01';

const valuesOf = (options: readonly FilterOption[]) => options.map((option) => option.value);
const chosenAmong = (options: readonly FilterOption[], ids: readonly number[]) =>
  options.filter((option) => ids.includes(option.value));

export function FilterTutorsScreen({ bloc }: { bloc: TutorsBloc }) {
  const { t, i18n } = useTranslation();
  const state = useBlocState(bloc);
  const [courseIds, setCourseIds] = useState(() => valuesOf(bloc.chosenCourseOptions));
  const [languageIds, setLanguageIds] = useState(() => valuesOf(bloc.chosenLanguageOptions));
  const [locationIds, setLocationIds] = useState(() => valuesOf(bloc.chosenLocationOptions));
  const [durationChoice, setDurationChoice] = useState(bloc.durationChoice);
  const [genders, setGenders] = useState(bloc.selectedGenders);
  const [availabilityIds, setAvailabilityIds] = useState<readonly number[]>([]);
  const [dateField] = useState(() => new TextController());
  const dateText = useSyncExternalStore(dateField.listen, () => dateField.text);
  const [priceRange, setPriceRange] = useState<readonly [number, number]>([
    sessionPriceRange.min,
    sessionPriceRange.max,
  ]);

  const apply = () => {
    AppRouter.back(true);
    applyFilters(bloc, { courseIds, languageIds, locationIds, genders, durationChoice });
  };

  const reset = () => {
    AppRouter.back(true);
    resetFilters(bloc);
  };

  const pickSessionDate = async () => {
    const today = AppDateUtils.dateToString(new Date());
    const bounds = { earliest: today, initial: today, latest: lastSessionDate };
    const day = (await pickDate(bounds, t('select_date'), 'ok')) ?? today;
    dateField.setText(AppDateUtils.format(parse(day, AppDateUtils.yyyyMMdd, new Date()), 'd/M/y'));
  };

  const form = (groups: readonly FilterOptions[]) => {
    const courseOptions = optionsOfGroup(groups, filterGroupKeys.courses);
    const languageOptions = optionsOfGroup(groups, filterGroupKeys.languages);
    const locationOptions = optionsOfGroup(groups, filterGroupKeys.locations);
    const [low, high] = priceRange;
    const choices = {
      courseIds,
      languageIds,
      locationIds,
      genders,
      durationChoice,
      availabilityIds,
      dateText,
      priceRange,
    };
    return (
      <div className="filter-tutors-form">
        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>Availability</IsolatedText>
          </h2>
          <div className="filter-tutors-checkboxes">
            {availabilities.map(({ id, title }) => (
              <IonCheckbox
                key={id}
                labelPlacement="end"
                justify="start"
                checked={availabilityIds.includes(id)}
                onIonChange={(event) =>
                  setAvailabilityIds((ids) =>
                    event.detail.checked ? [...ids, id] : ids.filter((other) => other !== id),
                  )
                }
              >
                <IsolatedText>{title}</IsolatedText>
              </IonCheckbox>
            ))}
          </div>
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>Specific date or range</IsolatedText>
          </h2>
          <AppTextFormField
            controller={dateField}
            hint="Select Session Date"
            readOnly
            onTap={() => void pickSessionDate()}
            suffix={<IonIcon icon={calendarOutline} aria-hidden="true" />}
          />
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>Courses</IsolatedText>
          </h2>
          <MultiSelectDropDown
            label="Courses"
            hint="Choose one or more courses"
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
          <h2 className="filter-tutors-heading" id="filter-tutors-duration">
            <IsolatedText>Duration</IsolatedText>
          </h2>
          <IonRadioGroup
            className="filter-tutors-radios"
            aria-labelledby="filter-tutors-duration"
            value={durationChoice ?? undefined}
            onIonChange={(event) => setDurationChoice(event.detail.value as number)}
          >
            {durations.map(({ value, title }) => (
              <IonRadio key={value} value={value} labelPlacement="end" justify="start">
                <IsolatedText>{title}</IsolatedText>
              </IonRadio>
            ))}
          </IonRadioGroup>
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading" id="filter-tutors-gender">
            <IsolatedText>Tutor Gender</IsolatedText>
          </h2>
          <IonRadioGroup
            className="filter-tutors-radios"
            aria-labelledby="filter-tutors-gender"
            value={genderChoice(genders)}
            onIonChange={(event) =>
              setGenders([...genderChoices[event.detail.value as GenderChoice].genders])
            }
          >
            {Object.entries(genderChoices).map(([key, { title }]) => (
              <IonRadio key={key} value={key} labelPlacement="end" justify="start">
                <IsolatedText>{title}</IsolatedText>
              </IonRadio>
            ))}
          </IonRadioGroup>
        </section>

        <section className="filter-tutors-section">
          <h2 className="filter-tutors-heading">
            <IsolatedText>Language</IsolatedText>
          </h2>
          <MultiSelectDropDown
            label="Language"
            hint="Choose one or more language"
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
            <IsolatedText>Locations</IsolatedText>
          </h2>
          <MultiSelectDropDown
            label="Locations"
            hint="Choose one or more locations"
            options={locationOptions}
            chosen={chosenAmong(locationOptions, locationIds)}
            titlesUpTo={locationOptions.length}
            onChange={(chosen) => {
              setLocationIds(valuesOf(chosen));
              keepChosenOptions(bloc, 'location', chosen);
            }}
          />
        </section>

        <section className="filter-tutors-section">
          <div className="filter-tutors-price-heading">
            <h2 className="filter-tutors-heading">
              <IsolatedText>Session Price</IsolatedText>
            </h2>
            <IsolatedText>USD</IsolatedText>
          </div>
          <div className="filter-tutors-price-values" aria-live="polite">
            <IsolatedText dir="ltr">{decimalText(low)}</IsolatedText>
            <IsolatedText dir="ltr">{decimalText(high)}</IsolatedText>
          </div>
          <IonRange
            // The two-knob range collapses when the text direction flips under it; a new one is drawn instead.
            key={i18n.dir(i18n.language)}
            className="filter-tutors-price-range"
            aria-label="Session Price"
            dualKnobs
            pin
            min={sessionPriceRange.min}
            max={sessionPriceRange.max}
            step={(sessionPriceRange.max - sessionPriceRange.min) / sessionPriceRange.divisions}
            value={{ lower: low, upper: high }}
            onIonInput={(event) => {
              const { lower, upper } = event.detail.value as { lower: number; upper: number };
              setPriceRange([lower, upper]);
            }}
          />
        </section>

        <AppButton title="Apply" onPress={canApplyFilters(choices) ? apply : undefined} width="100%" />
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
            <IsolatedText>Filter Tutors</IsolatedText>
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

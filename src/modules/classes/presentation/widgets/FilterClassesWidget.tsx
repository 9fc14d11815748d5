import { useTranslation } from 'react-i18next';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { ClassesTab } from './ClassesTab';
import { fromPickerBounds, isInvertedRange, toPickerBounds, type PickerBounds } from './filterRules';
import { useText } from './useText';
import { AppLocale } from '@/core/app_locale/AppLocale';
import { AppColors } from '@/core/constants/AppColors';
import { pickDate } from '@/core/widgets/DatePickerDialog';
import { showToast } from '@/core/widgets/showToast';
import type { TextController } from '@/core/widgets/TextController';

export interface FilterClassesWidgetProps {
  from: TextController;
  to: TextController;
  tab: ClassesTab;
  isFiltered: boolean;
  /** Clears the calendar date. */
  onSearch: () => void;
  onLoad: () => void;
}

/** The from/to range with Reset and Search. */
export function FilterClassesWidget({
  from,
  to,
  tab,
  isFiltered,
  onSearch,
  onLoad,
}: FilterClassesWidgetProps) {
  const { t } = useTranslation();
  const fromText = useText(from);
  const toText = useText(to);
  const pick = async (field: TextController, bounds: PickerBounds) => {
    const day = await pickDate(
      { earliest: bounds.first, initial: bounds.initial, latest: bounds.last },
      AppLocale.t('select_date'),
      'ok',
    );
    if (day !== undefined) field.setText(day);
  };
  const reset = () => {
    from.clear();
    to.clear();
    onSearch();
    if (isFiltered) onLoad();
  };
  const search = () => {
    if (isInvertedRange(from.text, to.text)) {
      showToast(AppLocale.t('Select a valid from and to date'));
      return;
    }
    onSearch();
    onLoad();
  };
  return (
    <div className="classes-filter">
      <div className="classes-filter-fields">
        <DateField
          hint={t('select_from_date')}
          value={fromText}
          onTap={() => void pick(from, fromPickerBounds(tab, from.text, new Date()))}
        />
        <DateField
          hint={t('select_to_date')}
          value={toText}
          onTap={() => void pick(to, toPickerBounds(tab, from.text, to.text, new Date()))}
        />
      </div>
      <div className="classes-filter-actions">
        <SmallButton title={t('reset')} onPress={fromText || toText ? reset : undefined} />
        <SmallButton title={t('search_dates')} onPress={fromText ? search : undefined} />
      </div>
    </div>
  );
}

function DateField({ hint, value, onTap }: { hint: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="classes-date-field"
      aria-label={value ? `${hint}: ${value}` : hint}
      onClick={onTap}
    >
      <bdi className={value ? 'classes-date-value' : 'classes-date-hint'}>{value || hint}</bdi>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>
  );
}

function SmallButton({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <button
      type="button"
      className="classes-small-button"
      style={{ background: onPress ? AppColors.primary : undefined }}
      disabled={!onPress}
      onClick={onPress}
    >
      <bdi>{title}</bdi>
    </button>
  );
}

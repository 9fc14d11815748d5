import { caretDown } from 'ionicons/icons';
import type { FilterOption } from '../../domain/entities/FilterOptions';
import { selectedOptionsText } from '../filters/selectedOptionsText';
import { IonSelect } from '@/core/widgets/ionic/IonSelect';
import { selectPopoverOptions } from '@/core/widgets/ionic/selectPopover';
import { IonSelectOption } from '@/core/widgets/ionic/IonSelectOption';
import './MultiSelectDropDown.css';

export interface MultiSelectDropDownProps {
  /** The drop-down's accessible name. */
  label: string;
  hint: string;
  options: readonly FilterOption[];
  chosen: readonly FilterOption[];
  /** Beyond this many chosen options the drop-down shows their number instead of their titles. */
  titlesUpTo: number;
  onChange: (chosen: FilterOption[]) => void;
}

/** A drop-down of filter options in which any number can be chosen. */
export function MultiSelectDropDown({
  label,
  hint,
  options,
  chosen,
  titlesUpTo,
  onChange,
}: MultiSelectDropDownProps) {
  const values = chosen.map((option) => option.value);
  return (
    <IonSelect
      className="app-field app-dropdown multi-select-drop-down"
      fill="outline"
      interface="popover"
      interfaceOptions={selectPopoverOptions(label)}
      toggleIcon={caretDown}
      multiple
      aria-label={label}
      placeholder={hint}
      value={values}
      selectedText={chosen.length > 0 ? selectedOptionsText(chosen, titlesUpTo) : undefined}
      onIonChange={(event) => {
        const picked = new Set<unknown>(event.detail.value as unknown[]);
        onChange(options.filter((option) => picked.has(option.value)));
      }}
    >
      {options.map((option) => (
        <IonSelectOption key={option.value} value={option.value}>
          {option.title}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

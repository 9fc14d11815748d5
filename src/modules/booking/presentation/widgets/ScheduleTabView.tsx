import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppCalendarWidget } from './AppCalendarWidget';
import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { chosenSlotText, dayKey, slotDateLabel, slotStartTime } from '../bloc/slotTimes';

export function ScheduleTabView({ cubit, zone, now }: { cubit: ScheduleCubit; zone: string; now: Date }) {
  const { t } = useTranslation();
  return (
    <div className="booking-schedule">
      <h2 className="booking-heading">
        <bdi>{t('Select Date:')}</bdi>
      </h2>
      <AppCalendarWidget
        focusedDay={cubit.focusedDay ?? now}
        selectedKey={cubit.selectedDay ? dayKey(cubit.selectedDay, zone) : undefined}
        todayKey={dayKey(now, zone)}
        calendarFormat={cubit.calendarFormat}
        zone={zone}
        onFormatChanged={(format) => {
          if (format !== cubit.calendarFormat) cubit.changeCalenderFormat(format);
        }}
        onDaySelected={(selectedDay, focusedDay) => cubit.filterAvailableSlots({ selectedDay, focusedDay })}
      />
      {cubit.availableSlots.length > 0 && (
        <>
          <h2 className="booking-heading">
            <bdi>{t('Select Time Sots:')}</bdi>
          </h2>
          <div className="booking-chips">
            {cubit.availableSlots.map((slot) => {
              const on = cubit.chosenSlots.some((s) => s.equals(slot));
              return (
                <button
                  type="button"
                  key={slot.scheduledUtcStartDateTime}
                  className={on ? 'booking-slot-chip booking-slot-chip-on' : 'booking-slot-chip'}
                  aria-pressed={on}
                  disabled={!on && cubit.atSlotLimit}
                  aria-describedby={cubit.atSlotLimit ? 'booking-slot-limit' : undefined}
                  aria-label={slotDateLabel(slot, zone)}
                  onClick={() => cubit.toggleSelectingSlot(slot)}
                >
                  <bdi>{slotStartTime(slot, zone)}</bdi>
                </button>
              );
            })}
          </div>
          {cubit.atSlotLimit && (
            <p className="booking-slot-limit" id="booking-slot-limit" role="status">
              {t('slot_limit_reached', { count: cubit.slotLimit ?? 0 })}
            </p>
          )}
        </>
      )}
      <h2 className="booking-heading booking-chosen-heading">
        <bdi>{t('Selected Slot')}</bdi> <span className="booking-count">{cubit.chosenSlots.length}</span>
      </h2>
      <ul className="booking-chips" aria-label={t('Selected Slot')}>
        {cubit.chosenSlots.map((slot) => (
          <li key={slot.scheduledUtcStartDateTime} className="booking-chosen-chip">
            <bdi>{chosenSlotText(slot, zone)}</bdi>
            <button
              type="button"
              className="booking-chosen-remove"
              aria-label={`${t('remove_slot')} ${slotDateLabel(slot, zone)}`}
              onClick={() => cubit.toggleSelectingSlot(slot)}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

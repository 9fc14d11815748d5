import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppText } from '@/core/widgets/AppText';
import './authWidgets.css';

export interface TutorSwitchProps {
  onChange: (isTutor: boolean) => void;
  initialValue: boolean;
}

/** "I am a tutor" with a small switch; the whole row flips it. */
export function TutorSwitch({ onChange, initialValue }: TutorSwitchProps) {
  const { t } = useTranslation();
  const [on, setOn] = useState(initialValue);
  const flip = () => {
    setOn(!on);
    onChange(!on);
  };
  return (
    <button type="button" role="switch" aria-checked={on} className="tutor-switch" onClick={flip}>
      <span className={`tutor-switch-track${on ? ' tutor-switch-on' : ''}`} aria-hidden>
        <span className="tutor-switch-knob" />
      </span>
      <AppText text={t('i_am_tutor')} fontSize={14} fontWeight={500} />
    </button>
  );
}

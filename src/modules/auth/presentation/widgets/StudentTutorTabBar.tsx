import { useTranslation } from 'react-i18next';
import { useRootHolder } from '@/core/app/AppRootProvider';
import { AppText } from '@/core/widgets/AppText';
import './authWidgets.css';

export interface StudentTutorTabBarProps {
  /** true for the student tab, false for the tutor tab. */
  onChange: (isStudent: boolean) => void;
  isStudent: boolean;
}

/** The sign-in form's two account kinds; a tutor has no kid mode, so choosing tutor turns it off. */
export function StudentTutorTabBar({ onChange, isStudent }: StudentTutorTabBarProps) {
  const { t } = useTranslation();
  const kidStudent = useRootHolder('KidStudentCubit');
  const select = (student: boolean) => {
    if (!student) kidStudent.reset();
    onChange(student);
  };
  const tab = (key: string, student: boolean) => {
    const selected = student === isStudent;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={`student-tutor-tab${selected ? ' student-tutor-tab-selected' : ''}`}
        onClick={() => select(student)}
      >
        <AppText text={t(key)} fontSize={15} fontWeight={selected ? 600 : 500} />
      </button>
    );
  };
  return (
    <div role="tablist" className="student-tutor-tab-bar">
      {tab('student', true)}
      {tab('tutor', false)}
    </div>
  );
}

import type { ScheduleCubit } from '../bloc/ScheduleCubit';
import { IonCheckbox } from '@/core/widgets/ionic/IonCheckbox';

export function CoursesTabView({ cubit }: { cubit: ScheduleCubit }) {
  const courses = cubit.tutor?.courses ?? [];
  return (
    <div className="booking-cards">
      {courses.map((course, index) => {
        const chosen = cubit.chosenCourses.some((c) => c.equals(course));
        return (
          <div key={course.id ?? index} className="booking-card">
            <div className="booking-card-text">
              <bdi className="booking-card-title">{course.title}</bdi>
              {course.description && (
                <p className="booking-card-subtitle">
                  <bdi>{course.description}</bdi>
                </p>
              )}
            </div>
            <IonCheckbox
              color="primary"
              checked={chosen}
              aria-label={course.title}
              onIonChange={() => cubit.toggleSelectingCourse(course)}
            />
          </div>
        );
      })}
    </div>
  );
}

import type { Course } from '../../domain/entities/Course';
import { AppAssets } from '@/core/widgets/AppAssets';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import { RoundedCachedNetworkImage } from '@/core/widgets/RoundedCachedNetworkImage';
import './CourseCard.css';

/** One course of the catalogue: its picture, title and the start of its description. */
export function CourseCard({ course }: { course: Course }) {
  return (
    <article className="course-card" aria-label={course.title}>
      <RoundedCachedNetworkImage
        imageUrl={course.imageUrl}
        placeholder={AppAssets.coursePlaceholder}
        radius={15}
        width={85}
        height={100}
        backgroundColor="#ffffff"
        fit="cover"
        alt={course.title}
      />
      <div className="course-card-texts">
        <h3 className="course-card-title">
          <IsolatedText>{course.title}</IsolatedText>
        </h3>
        <IsolatedText as="p" className="course-card-description">
          {course.description}
        </IsolatedText>
      </div>
    </article>
  );
}

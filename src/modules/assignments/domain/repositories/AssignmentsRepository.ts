import type { ClassGroup } from '../entities/ClassGroup';
import type { ExamAnswer } from '../entities/ExamAnswer';
import type { Homework } from '../entities/Homework';
import type { PickedDocument } from '../entities/PickedDocument';
import type { QuizPreview } from '../entities/QuizPreview';
import type { StudentQuizes } from '../entities/StudentQuizes';
import type { TakeExam } from '../entities/TakeExam';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export abstract class AssignmentsRepository {
  abstract getClassGroup(): AsyncResult<ClassGroup[]>;
  /** The kept copies, for drawing before the reply and offline. */
  abstract cachedClassGroup(): KeptCopy<ClassGroup[]>;
  abstract getHomeworks(classGroupId?: number | null, title?: string | null): AsyncResult<Homework[]>;
  /** The whole list only: a filtered one is never kept. */
  abstract cachedHomeworks(): KeptCopy<Homework[]>;
  abstract submitHomework(fileUrl: string, homeworkId: number, studentId: number): AsyncResult<void>;
  abstract uploadDocument(file: PickedDocument): AsyncResult<string>;
  abstract getQuizzesList(): AsyncResult<StudentQuizes[]>;
  abstract cachedQuizzesList(): KeptCopy<StudentQuizes[]>;
  abstract getQuizPreview(quizId: number): AsyncResult<QuizPreview>;
  abstract takeExam(answers: readonly ExamAnswer[], studentQuizId: number): AsyncResult<TakeExam>;
}

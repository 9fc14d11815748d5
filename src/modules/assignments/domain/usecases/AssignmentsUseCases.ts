import type { ClassGroup } from '../entities/ClassGroup';
import type { ExamAnswer } from '../entities/ExamAnswer';
import type { Homework } from '../entities/Homework';
import type { PickedDocument } from '../entities/PickedDocument';
import type { QuizPreview } from '../entities/QuizPreview';
import type { StudentQuizes } from '../entities/StudentQuizes';
import type { TakeExam } from '../entities/TakeExam';
import type { AssignmentsRepository } from '../repositories/AssignmentsRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';

export class AssignmentsUseCases {
  constructor(private readonly repository: AssignmentsRepository) {}

  getClassGroup(): AsyncResult<ClassGroup[]> {
    return this.repository.getClassGroup();
  }

  cachedClassGroup(): KeptCopy<ClassGroup[]> {
    return this.repository.cachedClassGroup();
  }

  getHomeworks(classGroupId?: number | null, title?: string | null): AsyncResult<Homework[]> {
    return this.repository.getHomeworks(classGroupId, title);
  }

  cachedHomeworks(): KeptCopy<Homework[]> {
    return this.repository.cachedHomeworks();
  }

  submitHomework(fileUrl: string, homeworkId: number, studentId: number): AsyncResult<void> {
    return this.repository.submitHomework(fileUrl, homeworkId, studentId);
  }

  uploadDocument(file: PickedDocument): AsyncResult<string> {
    return this.repository.uploadDocument(file);
  }

  getQuizzesList(): AsyncResult<StudentQuizes[]> {
    return this.repository.getQuizzesList();
  }

  cachedQuizzesList(): KeptCopy<StudentQuizes[]> {
    return this.repository.cachedQuizzesList();
  }

  getQuizPreview(quizId: number): AsyncResult<QuizPreview> {
    return this.repository.getQuizPreview(quizId);
  }

  takeExam(answers: readonly ExamAnswer[], studentQuizId: number): AsyncResult<TakeExam> {
    return this.repository.takeExam(answers, studentQuizId);
  }
}

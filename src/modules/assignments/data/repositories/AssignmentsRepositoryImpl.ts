import {
  type AssignmentsRemoteDataSource,
  classGroupsList,
  homeworksList,
  quizzesList,
} from '../datasources/AssignmentsRemoteDataSource';
import type { ClassGroup } from '../../domain/entities/ClassGroup';
import type { ExamAnswer } from '../../domain/entities/ExamAnswer';
import type { Homework } from '../../domain/entities/Homework';
import type { PickedDocument } from '../../domain/entities/PickedDocument';
import type { QuizPreview } from '../../domain/entities/QuizPreview';
import type { StudentQuizes } from '../../domain/entities/StudentQuizes';
import type { TakeExam } from '../../domain/entities/TakeExam';
import { AssignmentsRepository } from '../../domain/repositories/AssignmentsRepository';
import type { KeptCopy } from '@/core/cache/CachedList';
import type { AsyncResult } from '@/core/errors/Result';
import { ApiHandler } from '@/core/network/ApiHandler';

export class AssignmentsRepositoryImpl extends AssignmentsRepository {
  constructor(private readonly remote: AssignmentsRemoteDataSource) {
    super();
  }

  getClassGroup(): AsyncResult<ClassGroup[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getClassGroup());
  }

  cachedClassGroup(): KeptCopy<ClassGroup[]> {
    return ApiHandler.cachedCopy(classGroupsList);
  }

  getHomeworks(classGroupId?: number | null, title?: string | null): AsyncResult<Homework[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getHomeworks(classGroupId, title));
  }

  cachedHomeworks(): KeptCopy<Homework[]> {
    return ApiHandler.cachedCopy(homeworksList);
  }

  submitHomework(fileUrl: string, homeworkId: number, studentId: number): AsyncResult<void> {
    return ApiHandler.handleRepoFunction(() => this.remote.submitHomework(fileUrl, homeworkId, studentId));
  }

  uploadDocument(file: PickedDocument): AsyncResult<string> {
    return ApiHandler.handleRepoFunction(() => this.remote.uploadDocument(file));
  }

  getQuizzesList(): AsyncResult<StudentQuizes[]> {
    return ApiHandler.handleRepoFunction(() => this.remote.getQuizzesList());
  }

  cachedQuizzesList(): KeptCopy<StudentQuizes[]> {
    return ApiHandler.cachedCopy(quizzesList);
  }

  getQuizPreview(quizId: number): AsyncResult<QuizPreview> {
    return ApiHandler.handleRepoFunction(() => this.remote.getQuizPreview(quizId));
  }

  takeExam(answers: readonly ExamAnswer[], studentQuizId: number): AsyncResult<TakeExam> {
    return ApiHandler.handleRepoFunction(() => this.remote.takeExam(answers, studentQuizId));
  }
}

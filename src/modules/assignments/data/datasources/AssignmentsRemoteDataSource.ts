import { z } from 'zod/mini';
import { ClassGroupModel } from '../models/ClassGroupModel';
import { HomeworkModel } from '../models/HomeworkModel';
import { QuizPreviewModel } from '../models/QuizPreviewModel';
import { StudentQuizesModel } from '../models/StudentQuizesModel';
import { TakeExamModel } from '../models/TakeExamModel';
import type { ClassGroup } from '../../domain/entities/ClassGroup';
import type { ExamAnswer } from '../../domain/entities/ExamAnswer';
import type { Homework } from '../../domain/entities/Homework';
import type { PickedDocument } from '../../domain/entities/PickedDocument';
import type { QuizPreview } from '../../domain/entities/QuizPreview';
import type { StudentQuizes } from '../../domain/entities/StudentQuizes';
import type { TakeExam } from '../../domain/entities/TakeExam';
import type { CachedList } from '@/core/cache/CachedList';
import { ServerException } from '@/core/errors/exceptions';
import { ApiHandler } from '@/core/network/ApiHandler';
import { ApiHelper } from '@/core/network/ApiHelper';
import { session } from '@/core/session/session';

/** The contract fixes this member of the assignment bodies. */
const institute = 1;

const groupsReply = z.object({ groups: z.array(ClassGroupModel.schema) });
const homeworksReply = z.object({ homeworks: z.array(HomeworkModel.schema) });
const uploadReply = z.object({ data: z.object({ file_url: z.string() }) });
const quizzesReply = z.object({ student_quizes: z.array(StudentQuizesModel.schema) });

/** Kept for reading offline: the groups, the quizzes and the homework list without filters. */
export const classGroupsList: CachedList<ClassGroup[]> = {
  name: 'assignments/class-groups',
  version: 1,
  decode: (data) => groupsReply.parse(data).groups,
};
export const homeworksList: CachedList<Homework[]> = {
  name: 'assignments/homework',
  version: 1,
  decode: (data) => homeworksReply.parse(data).homeworks,
};
export const quizzesList: CachedList<StudentQuizes[]> = {
  name: 'assignments/quizzes',
  version: 1,
  decode: (data) => quizzesReply.parse(data).student_quizes,
};

export abstract class AssignmentsRemoteDataSource {
  abstract getClassGroup(): Promise<ClassGroup[]>;
  abstract getHomeworks(classGroupId?: number | null, title?: string | null): Promise<Homework[]>;
  abstract submitHomework(fileUrl: string, homeworkId: number, studentId: number): Promise<void>;
  abstract uploadDocument(file: PickedDocument): Promise<string>;
  abstract getQuizzesList(): Promise<StudentQuizes[]>;
  abstract getQuizPreview(quizId: number): Promise<QuizPreview>;
  abstract takeExam(answers: readonly ExamAnswer[], studentQuizId: number): Promise<TakeExam>;
}

/** The body of the homework list: the filters only when given, title before class group. */
export function homeworksBody(classGroupId?: number | null, title?: string | null): Record<string, unknown> {
  return {
    institute,
    limit: 50,
    offset: 0,
    show_null_tutor: true,
    sort_order: 'asc',
    ...(title ? { title } : {}),
    ...(classGroupId != null ? { class_group_id: classGroupId } : {}),
  };
}

/** The name a file is sent under: the last segment of its path. */
export function uploadName(path: string): string {
  return path.split('/').pop() ?? path;
}

export class AssignmentsRemoteDataSourceImpl extends AssignmentsRemoteDataSource {
  private readonly api = ApiHelper.instance.apiClient;

  getClassGroup(): Promise<ClassGroup[]> {
    return ApiHandler.handleCachedRequest(classGroupsList, () =>
      this.api.post('b2b/class_group/list/', { institute }),
    );
  }

  getHomeworks(classGroupId?: number | null, title?: string | null): Promise<Homework[]> {
    const request = () => this.api.post('homework/list/', homeworksBody(classGroupId, title));
    // A filtered list would stand in for the whole one offline.
    return title || classGroupId != null
      ? ApiHandler.handleDataSourceRequest(request, (reply) => homeworksList.decode(reply.data))
      : ApiHandler.handleCachedRequest(homeworksList, request);
  }

  submitHomework(fileUrl: string, homeworkId: number, studentId: number): Promise<void> {
    return ApiHandler.handleDataSourceRequest(
      () =>
        this.api.post('homework/submit_homework/', {
          institute,
          submitted_file_urls: [fileUrl],
          homework: homeworkId,
          student: studentId,
        }),
      // The reply is not read: any 2xx means the submission is stored.
      () => undefined,
    );
  }

  async uploadDocument(file: PickedDocument): Promise<string> {
    let content: Blob;
    try {
      content = await file.read();
    } catch {
      // A file that cannot be read (moved, revoked) is reported like a failed transfer.
      throw new ServerException();
    }
    return ApiHandler.handleDataSourceRequest(
      () => {
        const form = new FormData();
        form.append('institute', String(institute));
        form.append('document', content, uploadName(file.path));
        return this.api.post('institutes/upload_document/', form);
      },
      (reply) => uploadReply.parse(reply.data).data.file_url,
    );
  }

  getQuizzesList(): Promise<StudentQuizes[]> {
    return ApiHandler.handleCachedRequest(quizzesList, () =>
      this.api.post('quiz/student_quiz_list', {
        institute_id: session.instituteId,
        student: session.userId ?? null,
      }),
    );
  }

  getQuizPreview(quizId: number): Promise<QuizPreview> {
    return ApiHandler.handleDataSourceRequest(
      () => this.api.post('quiz/preview/', { quiz_id: quizId, institute }),
      (reply) => QuizPreviewModel.fromJson(reply.data),
    );
  }

  takeExam(answers: readonly ExamAnswer[], studentQuizId: number): Promise<TakeExam> {
    return ApiHandler.handleDataSourceRequest(
      () => this.api.post('quiz/take_exam/', { questions: answers, student_exam: studentQuizId, institute }),
      (reply) => TakeExamModel.fromJson(reply.data),
    );
  }
}

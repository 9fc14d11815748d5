export abstract class CoursesEvent {}

export class GetAllCourses extends CoursesEvent {}

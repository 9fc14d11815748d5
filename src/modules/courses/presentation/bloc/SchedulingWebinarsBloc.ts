import type { CoursesUseCases } from '../../domain/usecases/CoursesUseCases';
import { Bloc } from '@/core/bloc/Bloc';

export abstract class SchedulingWebinarsEvent {}

export class GetSchedulingWebinarsEvent extends SchedulingWebinarsEvent {}

export abstract class SchedulingWebinarsState {}

export class InitialSchedulingWebinarsState extends SchedulingWebinarsState {}

/** Webinar scheduling: registered with its event, which nothing sends yet and which changes nothing. */
export class SchedulingWebinarsBloc extends Bloc<SchedulingWebinarsEvent, SchedulingWebinarsState> {
  constructor(readonly useCases: CoursesUseCases) {
    super(new InitialSchedulingWebinarsState());
    this.on(GetSchedulingWebinarsEvent, () => {});
  }
}

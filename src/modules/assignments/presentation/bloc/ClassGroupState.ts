import type { ClassGroup } from '../../domain/entities/ClassGroup';
import { Failed, Loading, Offline, Unauthorized } from '@/core/errors/stateKinds';

export abstract class ClassGroupState {}

/** The groups load as soon as the holder exists, so the initial state draws as loading. */
export class InitialClassGroupState extends Loading(ClassGroupState) {}

export class LoadingGetClassGroupState extends Loading(ClassGroupState) {}

export class SuccessGetClassGroupState extends ClassGroupState {
  constructor(readonly classGroups: readonly ClassGroup[]) {
    super();
  }
}

export class FailedGetClassGroupState extends Failed(ClassGroupState) {
  constructor(readonly message: string) {
    super();
  }
}

export class UnAuthGetClassGroupState extends Unauthorized(ClassGroupState) {}

export class OfflineGetClassGroupState extends Offline(ClassGroupState) {}

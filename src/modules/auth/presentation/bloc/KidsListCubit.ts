import type { KidRequest } from '../../domain/entities/KidRequest';
import { Cubit } from '@/core/bloc/Cubit';

/** The children entered on the sign-up screen, sent with the registration. */
export class KidsListCubit extends Cubit<readonly KidRequest[]> {
  private readonly kids: KidRequest[] = [];

  constructor() {
    super([]);
  }

  addKid(kid: KidRequest): void {
    this.kids.push(kid);
    this.publish();
  }

  /** Only the first equal entry goes: two identical children are removed one at a time. */
  removeKid(kid: KidRequest): void {
    const index = this.kids.findIndex((entry) => entry.equals(kid));
    if (index >= 0) this.kids.splice(index, 1);
    this.publish();
  }

  reset(): void {
    this.kids.length = 0;
    this.publish();
  }

  /** An empty list first, then a fresh copy, so every view sees a new list and redraws. */
  private publish(): void {
    this.emit([]);
    this.emit([...this.kids]);
  }
}

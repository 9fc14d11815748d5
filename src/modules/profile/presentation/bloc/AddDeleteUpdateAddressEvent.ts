import type { Address } from '../../domain/entities/Address';

export abstract class AddDeleteUpdateAddressEvent {}

export class AddAddressEvent extends AddDeleteUpdateAddressEvent {
  constructor(readonly address: Address) {
    super();
  }
}

export class UpdateAddressEvent extends AddDeleteUpdateAddressEvent {
  constructor(readonly address: Address) {
    super();
  }
}

export class DeleteAddressEvent extends AddDeleteUpdateAddressEvent {
  constructor(readonly addressId: number) {
    super();
  }
}

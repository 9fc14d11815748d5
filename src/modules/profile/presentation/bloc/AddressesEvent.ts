export abstract class AddressesEvent {}

export class GetAllAddressesEvent extends AddressesEvent {}

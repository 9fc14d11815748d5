export abstract class GetSubAccountsEvent {}

export class GetAllSubAccountsEvent extends GetSubAccountsEvent {}

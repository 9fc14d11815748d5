export abstract class ActiveReservationsEvents {}

export class GetActiveReservationsEvent extends ActiveReservationsEvents {}

/** Asks for the children a reservation can be handed to. */
export class GetSubAccountEvent extends ActiveReservationsEvents {}

export class AssignSubAccountEvent extends ActiveReservationsEvents {
  constructor(
    readonly reservationId: number,
    readonly institute: number,
    readonly kidId: number,
  ) {
    super();
  }
}

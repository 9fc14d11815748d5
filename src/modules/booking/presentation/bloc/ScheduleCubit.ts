import { PaymentBloc } from './PaymentBloc';
import { CreatePaymentIntentEvent } from './PaymentEvent';
import { ReserveCourseBloc } from './ReserveCourseBloc';
import { ReserveEvent } from './ReserveCourseEvent';
import { InitScheduleState, type ScheduleState, UpdateState } from './ScheduleState';
import { availableSlotsOf } from './slotTimes';
import { ValidateBookingDataBloc } from './ValidateBookingDataBloc';
import {
  CheckIsSessionStillValidEvent,
  CheckProgramEligibilityEvent,
  CheckSlotsAvailabilityEvent,
} from './ValidateBookingDataEvent';
import { BookingRequest } from '../../domain/entities/BookingRequest';
import type { PaidBookings } from '../../domain/paid/PaidBookings';
import { CheckSlotsAvailabilityRequest } from '../../domain/entities/CheckSlotsAvailabilityRequest';
import { StudentAvailableTimeSlot } from '../../domain/entities/StudentAvailableTimeSlot';
import { deviceTimeZoneName } from '@/core/app/startupValues';
import { Cubit } from '@/core/bloc/Cubit';
import { session } from '@/core/session/session';
import type { CardPaymentService } from '@/core/utils/CardPaymentService';
import { TextController } from '@/core/widgets/TextController';
import type { Program } from '@/modules/configs/domain/entities/Program';
import type { SessionSlot } from '@/modules/tutors/domain/entities/SessionSlot';
import type { Tutor } from '@/modules/tutors/domain/entities/Tutor';
import type { TutorCourse } from '@/modules/tutors/domain/entities/TutorCourse';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export interface ScheduleCubitDependencies {
  validateBookingDataBloc: ValidateBookingDataBloc;
  paymentBloc: PaymentBloc;
  reserveCourseBloc: ReserveCourseBloc;
  cardPaymentService: Pick<CardPaymentService, 'initPaymentSheet' | 'confirmPayment'>;
  /** Where a charged booking is kept until it is reserved. */
  paidBookings: Pick<PaidBookings, 'keep' | 'isPaid'>;
  /** The programs a renewal chooses from. */
  programs: () => readonly Program[];
  now?: () => Date;
  zone?: () => string;
}

/** The four steps of a booking and every choice made on the way; it hands the requests to the booking blocs. */
export class ScheduleCubit extends Cubit<ScheduleState> {
  readonly stepTitles = ['Courses', 'Programs', 'Schedule', 'Checkout'] as const;
  currentStep = 0;
  renewal = false;
  tutor: Tutor | undefined;
  chosenCourses: TutorCourse[] = [];
  chosenProgram: Program | undefined;
  chosenSlots: SessionSlot[] = [];
  bookingRequest: BookingRequest | undefined;
  readonly promoCode = new TextController();
  /** Why the server refused the code last applied; shown under the field until the code changes. */
  promoCodeError: string | undefined;
  calendarFormat: CalendarFormat = 'week';
  selectedDay: Date | undefined;
  focusedDay: Date | undefined;
  availableSlots: SessionSlot[] = [];
  /** The total of the price on screen, kept with a paid booking. */
  private netAmount: number | null = null;
  /** A sheet or a charge under way; a second tap meanwhile must not start another. */
  private paying = false;

  private readonly now: () => Date;
  private readonly zone: () => string;

  constructor(private readonly deps: ScheduleCubitDependencies) {
    super(new InitScheduleState());
    this.now = deps.now ?? (() => new Date());
    this.zone = deps.zone ?? (() => deviceTimeZoneName);
  }

  /** Whether the booking on checkout has been paid for and only waits to be reserved. */
  get isPaid(): boolean {
    return this.deps.paidBookings.isPaid(this.bookingRequest?.paymentIntent);
  }

  init(tutor: Tutor, programId?: number, courseIds?: readonly number[]): void {
    this.reset();
    this.tutor = tutor;
    this.renewal = programId !== undefined;
    if (programId !== undefined) {
      this.currentStep = 1;
      for (const id of courseIds ?? []) {
        const course = tutor.courses.find((c) => c.id === id);
        if (course) this.chosenCourses.push(course);
      }
      this.chosenProgram = this.deps.programs().find((p) => p.id === programId);
      this.checkProgramEligibility();
    }
    this.emit(new UpdateState());
  }

  reset(): void {
    this.currentStep = 0;
    this.chosenCourses = [];
    this.chosenProgram = undefined;
    this.chosenSlots = [];
    this.selectedDay = undefined;
    this.focusedDay = undefined;
    this.promoCode.setText('');
    this.promoCodeError = undefined;
    this.bookingRequest = undefined;
    this.netAmount = null;
    this.paying = false;
  }

  toggleSelectingCourse(course: TutorCourse): void {
    this.chosenCourses = toggled(this.chosenCourses, course);
    this.emit(new UpdateState());
  }

  selectProgram(program: Program): void {
    this.chosenProgram = program;
    this.emit(new UpdateState());
  }

  /** The most sessions the chosen program allows; null when it sets no limit. */
  get slotLimit(): number | null {
    return this.chosenProgram?.maxSessions ?? this.chosenProgram?.noOfSessions ?? null;
  }

  /** Whether as many slots are chosen as the program allows, so no other can be added. */
  get atSlotLimit(): boolean {
    const limit = this.slotLimit;
    return limit !== null && this.chosenSlots.length >= limit;
  }

  /** Removes a chosen slot, or adds one while the program allows more. */
  toggleSelectingSlot(slot: SessionSlot): void {
    const chosen = this.chosenSlots.some((entry) => entry.equals(slot));
    if (!chosen && this.atSlotLimit) return;
    this.chosenSlots = toggled(this.chosenSlots, slot);
    this.emit(new UpdateState());
  }

  changeCalenderFormat(format: CalendarFormat): void {
    this.calendarFormat = format;
    this.emit(new UpdateState());
  }

  filterAvailableSlots({ selectedDay, focusedDay }: { selectedDay?: Date; focusedDay?: Date } = {}): void {
    const now = this.now();
    this.availableSlots = availableSlotsOf(this.tutor?.slots ?? null, selectedDay ?? now, now, this.zone());
    if (this.selectedDay === undefined) {
      this.selectedDay = now;
      this.focusedDay = now;
      this.nextStep();
    } else {
      this.selectedDay = selectedDay ?? this.selectedDay;
      this.focusedDay = focusedDay ?? this.focusedDay;
      this.emit(new UpdateState());
    }
  }

  nextStep(): void {
    if (this.currentStep >= 3) return;
    this.currentStep += 1;
    this.emit(new UpdateState());
  }

  /** Undoes the step being left. A paid booking stays on checkout until it is reserved. */
  previousStep(): void {
    if (this.currentStep === 0 || (this.currentStep === 3 && this.isPaid)) return;
    if (this.currentStep === 3) {
      this.promoCode.setText('');
      this.promoCodeError = undefined;
      this.bookingRequest = undefined;
    } else if (this.currentStep === 2) {
      this.chosenSlots = [];
      this.selectedDay = undefined;
      this.focusedDay = undefined;
    } else {
      this.chosenProgram = undefined;
    }
    this.currentStep -= 1;
    this.emit(new UpdateState());
  }

  isNextButtonDimmed(): boolean {
    switch (this.currentStep) {
      case 0:
        return this.chosenCourses.length === 0 || this.chosenCourses.length > 2;
      case 1:
        return this.chosenProgram === undefined;
      case 2:
        return this.chosenSlots.length === 0;
      default:
        return false;
    }
  }

  onNext(): void {
    if (this.currentStep === 1) this.checkProgramEligibility();
    else if (this.currentStep === 2) this.checkSlotsAvailability();
    else this.nextStep();
  }

  checkProgramEligibility(): void {
    const programId = this.chosenProgram?.id;
    if (programId == null || !this.tutor) return;
    this.deps.validateBookingDataBloc.add(new CheckProgramEligibilityEvent(programId, this.tutor.id));
  }

  checkSlotsAvailability(): void {
    const programId = this.chosenProgram?.id;
    if (programId == null || !this.tutor) return;
    this.deps.validateBookingDataBloc.add(
      new CheckSlotsAvailabilityEvent(
        new CheckSlotsAvailabilityRequest(programId, this.tutor.id, this.chosenSlots),
      ),
    );
  }

  sendCreatePaymentIntentEvent(): void {
    if (!this.bookingRequest) {
      this.bookingRequest = this.buildBookingRequest();
      this.nextStep();
    }
    this.deps.paymentBloc.add(new CreatePaymentIntentEvent(this.bookingRequest));
  }

  /** A new price replaces the intent on screen; a paid booking keeps the intent it paid. */
  applyPromoCode(clientSecret: string | null): void {
    if (!this.bookingRequest || this.isPaid) return;
    this.promoCodeError = undefined;
    this.bookingRequest.promoCode = this.promoCode.text;
    if (clientSecret) this.bookingRequest.previousPaymentIntent = clientSecret;
    this.deps.paymentBloc.add(new CreatePaymentIntentEvent(this.bookingRequest));
  }

  /** The server refused the code: the reason shows under the field, and the booking is priced without it. */
  refusePromoCode(reason: string): void {
    if (!this.bookingRequest) return;
    this.promoCodeError = reason;
    this.bookingRequest.promoCode = '';
    this.deps.paymentBloc.add(new CreatePaymentIntentEvent(this.bookingRequest));
    this.emit(new UpdateState());
  }

  /** The price on screen is the booking's: its client secret becomes the request's payment intent. */
  takePrice(clientSecret: string | null, netAmount: number | null = null): void {
    if (!this.bookingRequest || this.isPaid) return;
    this.bookingRequest.paymentIntent = clientSecret ?? undefined;
    this.netAmount = netAmount;
  }

  /** Nothing to pay, or already paid: reserve. Otherwise the sheet collects a card first. */
  confirmPayment(clientSecret: string | null): void {
    if (!clientSecret || this.isPaid) {
      this.sendReserveCourseEvent();
      return;
    }
    this.whilePaying(() =>
      this.deps.cardPaymentService.initPaymentSheet(clientSecret, () =>
        this.sendCheckIsSessionStillValidEvent(),
      ),
    );
  }

  /** The slots are still free: charge the card, keep the paid booking, then reserve it. */
  confirmCardPayment(): void {
    const request = this.bookingRequest;
    if (!request || !this.tutor) return;
    const tutorName = this.tutor.fullName;
    this.whilePaying(() =>
      this.deps.cardPaymentService.confirmPayment(async () => {
        await this.deps.paidBookings.keep(request, tutorName, this.netAmount);
        this.sendReserveCourseEvent();
      }),
    );
  }

  private whilePaying(step: () => Promise<void>): void {
    if (this.paying) return;
    this.paying = true;
    void step().finally(() => {
      this.paying = false;
    });
  }

  sendCheckIsSessionStillValidEvent(): void {
    if (this.bookingRequest) {
      this.deps.validateBookingDataBloc.add(new CheckIsSessionStillValidEvent(this.bookingRequest));
    }
  }

  sendReserveCourseEvent(): void {
    if (this.bookingRequest && this.tutor)
      this.deps.reserveCourseBloc.add(new ReserveEvent(this.bookingRequest, this.tutor.fullName));
  }

  /** Every edit of the promo code field: "Apply" follows the field, and an old refusal goes. */
  updateUI(): void {
    this.promoCodeError = undefined;
    this.emit(new UpdateState());
  }

  private buildBookingRequest(): BookingRequest {
    const courses = this.chosenCourses;
    return new BookingRequest({
      firstCourse: courses[0]?.id ?? null,
      secondCourse: courses.length >= 2 ? (courses[courses.length - 1].id ?? undefined) : undefined,
      program: this.chosenProgram?.id ?? null,
      tutor: this.tutor!.id,
      studentAvailableTimeSlots: this.chosenSlots.map(
        (slot) => new StudentAvailableTimeSlot(slot.scheduledUtcStartDateTime, slot.scheduledUtcEndDateTime),
      ),
      promoCode: '',
      student: session.userId!,
      institute: session.instituteId,
    });
  }
}

function toggled<T extends { equals(other: T): boolean }>(list: readonly T[], item: T): T[] {
  return list.some((entry) => entry.equals(item))
    ? list.filter((entry) => !entry.equals(item))
    : [...list, item];
}

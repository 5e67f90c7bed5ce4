/** The identity data of the first registration step, as typed; the birth date as the field shows it. */
export class RequestOtpParams {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly mobileNumber: string,
    readonly nationalId: string,
    /** The Jalali date, "1370/01/01". */
    readonly birthdate: string,
    /** Empty when the user gave none. */
    readonly referralCode: string,
  ) {}
}

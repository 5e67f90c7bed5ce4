/** The identity form as typed; the birth date as the field shows it ("1370/01/01"). */
export class RequestOtp {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly mobileNumber: string,
    readonly nationalId: string,
    readonly birthdate: string,
    readonly referralCode: string,
  ) {}
}

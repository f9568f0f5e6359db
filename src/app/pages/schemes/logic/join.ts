import type { SchemeRow } from '../../../backend/records';
import { equalsConst } from '../../../core/values';

/** The checks and the request of the join form. */

export interface JoinForm {
  accountname: string;
  refcode: string;
  pancode: string;
  branchid: string;
  agreed: boolean;
}

const PAN = /^[A-Z]{5}\d{4}[A-Z]$/;

/** PAN is asked for exactly when the scheme says 1. */
export const panRequired = (plan: SchemeRow): boolean => equalsConst(plan.is_pan_required, 1);

/** The first check that fails, in the form's order; null when the form can be sent. */
export function joinProblem(form: JoinForm, plan: SchemeRow | null): string | null {
  if (!plan || plan.id_scheme === undefined || plan.id_scheme === null || plan.id_scheme === '') {
    return 'Please Select Scheme Code';
  }
  if (form.accountname.trim() === '') return 'Please Fill Account Name';
  if (form.branchid === '') return 'Please Select Branch';
  if (!form.agreed) return 'Please Accept Terms and Conditions';
  if (panRequired(plan) && !PAN.test(form.pancode.toUpperCase())) return 'Please Enter Valid PAN No';
  return null;
}

/** The new-account request; the PAN goes only where the scheme asks for it, the referral code only where it is offered. */
export function joinRequest(
  form: JoinForm,
  plan: SchemeRow,
  who: { customerId: string; mobile: string },
  referral: boolean,
): Record<string, unknown> {
  return {
    id_customer: who.customerId,
    mobile: who.mobile,
    id_scheme: plan.id_scheme,
    group_code: plan.code,
    scheme_acc_number: '',
    account_name: form.accountname,
    pan_no: panRequired(plan) ? form.pancode : '',
    id_branch: form.branchid,
    is_new: 'Y',
    referal_code: referral ? form.refcode : '',
  };
}

/** The toast of the answer: `free_pay` on an accepted join that carries one, else `msg`. */
export function joinAnswerText(accepted: boolean, msg: unknown, freePay: unknown): string {
  const extra = typeof freePay === 'string' || typeof freePay === 'number' ? String(freePay) : '';
  if (extra !== '' && accepted) return extra;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

export interface RegisterForm {
  acno: string;
  acname: string;
  panno: string;
  branchid: string;
}

/** The register form's checks: a picked scheme first, then name, branch, number, and the PAN where asked. */
export function registerProblem(form: RegisterForm, plan: SchemeRow | null): string | null {
  if (!plan || plan.id_scheme === undefined || plan.id_scheme === null || plan.id_scheme === '') {
    return 'Please Select Scheme Code';
  }
  if (form.acname.trim() === '') return 'Please Fill Account Name';
  if (form.branchid === '') return 'Please Select Branch';
  if (form.acno.trim() === '') return 'Please Fill Account Number';
  if (panRequired(plan) && !PAN.test(form.panno.toUpperCase())) return 'Please Enter Valid PAN No';
  return null;
}

/** The registration request; no mobile and no referral code, the PAN only where the scheme asks for it. */
export function registerRequest(
  form: RegisterForm,
  plan: SchemeRow,
  customerId: string,
  otpSetting: unknown,
): Record<string, unknown> {
  return {
    id_customer: customerId,
    id_scheme: plan.id_scheme,
    regExistingReqOtp: otpSetting ?? '',
    group_code: plan.code,
    scheme_acc_number: form.acno,
    id_branch: form.branchid,
    account_name: form.acname,
    pan_no: panRequired(plan) ? form.panno : '',
    is_new: 'N',
  };
}

import { BankDropdown } from './BankDropdown';
import type { BankDropdownProps } from './BankDropdown';

/** The IBAN chooser of the toman withdrawal: the chevron, and at the other end the text and the logo. */
export function BankAccountDropdown(props: BankDropdownProps) {
  return <BankDropdown {...props} spread={false} />;
}

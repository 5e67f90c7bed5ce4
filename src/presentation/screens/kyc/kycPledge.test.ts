import { kycPledge, pledgeTemplate } from './kycPledge';

const zwnj = '\u200c';

describe('kycPledge', () => {
  it('keeps its two zero-width non-joiners: after the "و" before "اعلام", and in "می‌شوم"', () => {
    const at = [...pledgeTemplate].flatMap((char, index) => (char === zwnj ? [index] : []));
    expect(at).toHaveLength(2);
    expect(pledgeTemplate).toContain(`مطالعه و${zwnj} اعلام`);
    expect(pledgeTemplate).toContain(`متعهد می${zwnj}شوم که`);
  });

  it('is filled with the full name, the national id and the Jalali birth date', () => {
    const text = kycPledge('سارا', 'محمدی', '0012345679', '1992-07-15T00:00:00Z');
    expect(text.startsWith('اینجانب سارا محمدی به کد ملی 0012345679 در تاریخ 1371/04/24 ضمن')).toBe(
      true,
    );
    expect(text).not.toMatch(/\{\d\}/);
  });
});
